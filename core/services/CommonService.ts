import { QiNiu } from '@/core/bridges/QiNiu';
import { request, type ApiResponse } from '@/core/http/request';
import type { AppThunk } from '@/core/store';
import { Toast } from '@/core/toast/Toast';

import { messageOf } from './errors';
import type { LocalFile, UploadToken } from './records/app';

export const CommonService = {
  /** Asks the server to send the six-digit sign-in code to the phone. */
  getCaptcha: (body: { phone: string }) => request.post('api/login/captcha', { data: body }),

  /** Type 1: a mini-program code of the page `path`; type 0: a QR code of the web address `path`. */
  generateQrCode: (body: { type: 0 | 1; path: string }) =>
    request.post<ApiResponse<{ qr_code: string }>>('api/generate/qr-code', { data: body }),

  generateWeappLink: (body: { path: string; query: string }) =>
    request.post<ApiResponse<{ url_link: string }>>('api/generate/url-link', { data: body }),

  generateWeappScheme: (body: { path: string; query: string }) =>
    request.post<ApiResponse<{ url_link: string }>>('api/generate/url-scheme', { data: body }),

  /**
   * Uploads local files with a token the server issues; completes with each field's full
   * address. A failure is shown, then passed on so the caller keeps its sheet open.
   */
  uploadFiles:
    <K extends string>(files: Record<K, LocalFile>, keyPrefix = ''): AppThunk<Promise<Record<K, string>>> =>
    async () => {
      try {
        const { uptoken, domain } = await request.get<UploadToken>('api/common/uploadtoken');
        const keys = await QiNiu.upload(files, uptoken, keyPrefix);
        const out = {} as Record<K, string>;
        for (const field of Object.keys(files) as K[]) {
          if (typeof keys[field] !== 'string') throw { message: '上传失败' };
          out[field] = `${domain}${keys[field]}`;
        }
        return out;
      } catch (e) {
        Toast.show(messageOf(e, '上传失败'));
        throw e;
      }
    },
};
