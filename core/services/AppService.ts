import dayjs from 'dayjs';

import { AppSettings, buildNumber } from '@/app/settings';
import { installedHotUpdateName } from '@/core/hotupdate/HotUpdateProvider';
import { request, type ApiResponse } from '@/core/http/request';
import { Storage } from '@/core/storage/Storage';
import { setAppConfig, type AppThunk, type StoreAppConfig } from '@/core/store';
import { Toast } from '@/core/toast/Toast';

import { albumAccess, saveFailureText, writeToAlbum } from './albumWrite';
import { deviceReport } from './deviceReport';
import type { AppConfig, AppUpdateConfig } from './records/app';
import { segment } from './query';
import { UserService } from './UserService';

/** Builds numbered 100... are development builds with their own update configuration. */
export const updateConfigName = (build: string | number = buildNumber) =>
  String(build).startsWith('100') ? 'app-update-dev' : 'app-update';

/** The storage key of today's report for this build. */
export const deviceReportKey = () => `${AppSettings.deviceInfo}${dayjs().format('YYYY-MM-DD')}`;

export const AppService = {
  /** Fetches the app configuration into the store; a failure is passed on unchanged. */
  config: (): AppThunk<Promise<AppConfig>> => async (dispatch) => {
    const { data } = await request.get<ApiResponse<AppConfig>>('api/config/app-config');
    dispatch(setAppConfig((data ?? {}) as StoreAppConfig));
    return data;
  },

  updateConfig: (name: string = updateConfigName()) =>
    request.get<ApiResponse<AppUpdateConfig>>(`api/config/${segment(name)}`),

  /** Once a day per build while signed in; any failure ends silently, so the next start tries again. */
  postDeviceInfo: (): AppThunk<Promise<void>> => async () => {
    try {
      if (!(await Storage.get('user'))) return;
      const key = deviceReportKey();
      if ((await Storage.get(key)) !== null) return;
      await UserService.customerDeviceInfo(await deviceReport(installedHotUpdateName()));
      void Storage.set(key, '1').catch(() => {});
    } catch {
      // Nothing written: tried again at the next start.
    }
  },

  /** Saves a base64 PNG or an "http" address to the photo album; the result shows as a toast. */
  saveImage:
    (image: string): AppThunk<Promise<void>> =>
    async () => {
      if (!(await albumAccess())) return;
      Toast.showLoading('正在保存');
      try {
        await writeToAlbum(image);
        Toast.show('保存成功');
      } catch (e) {
        const text = saveFailureText(e);
        if (text) Toast.show(text);
      } finally {
        Toast.hide();
      }
    },
};
