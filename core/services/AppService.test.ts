/** @jest-environment ./jest/real-fetch-env.js */
import { QiNiu } from '@/core/bridges/QiNiu';
import { ICImagePicker } from '@/core/bridges/ICImagePicker';
import { installedHotUpdateName } from '@/core/hotupdate/HotUpdateProvider';
import { Storage } from '@/core/storage/Storage';
import { createAppStore } from '@/core/store';
import { Toast } from '@/core/toast/Toast';
import { testSettings } from '@/jest/appSettings';
import { serveRecording } from '@/jest/localServer';

import { AppService, deviceReportKey, updateConfigName } from './AppService';
import { CommonService } from './CommonService';

// Jest's Babel plugin lifts jest.mock calls above the imports, so the factory loads its helper
// with jest.requireActual instead of using an imported name. The deviceInfo given here becomes the
// front part of deviceReportKey.
jest.mock('@/app/settings', () => jest.requireActual('@/jest/appSettings').settingsModule({ deviceInfo: 'deviceInfo_106' }));
// These values reappear in the expected report below: osName and osVersion join to "iOS 17.4",
// brand and modelName to "Apple/iPhone 15".
jest.mock('expo-device', () => ({ osName: 'iOS', osVersion: '17.4', brand: 'Apple', modelName: 'iPhone 15' }));
jest.mock('expo-application', () => ({ applicationId: 'com.zorvik.pelmo' }));
// Null stands for no installed hot update, in which case the report carries no `extra` field.
jest.mock('@/core/hotupdate/HotUpdateProvider', () => ({ installedHotUpdateName: jest.fn(() => null) }));
jest.mock('@/core/toast/Toast', () => ({ Toast: { show: jest.fn(), success: jest.fn(), showLoading: jest.fn(), hide: jest.fn() } }));
// The upload has no result of its own, so each test that reaches it sets what it resolves or
// rejects with.
jest.mock('@/core/bridges/QiNiu', () => ({ QiNiu: { upload: jest.fn() } }));
jest.mock('@/core/bridges/ICImagePicker', () => ({ ICImagePicker: { save: jest.fn(), _saveWithAndroid: jest.fn() } }));

/**
 * Requests go over real HTTP to a local server: `api.answer` sets the reply, while `api.seen` and
 * `api.last()` hold what arrived. Tests that expect `api.seen` to be empty need the record to
 * start fresh for each test.
 */
const api = serveRecording();
/**
 * The device report checks only that something is stored under the key "user"; storing this record
 * is what signs a test in.
 */
const user = { token: 'tk-1', phone: '13800000000', name: '安心宠物医院', role: 0 };

// clearAllMocks drops recorded calls, which matters because several tests compare the whole call
// list of Toast.show. The build is put back because the daily report test switches it to 107.
beforeEach(() => {
  jest.clearAllMocks();
  testSettings.deviceInfo = 'deviceInfo_106';
});

describe('common requests', () => {
  // Each row gives a title, the call, and the exact address and body expected. The page path with
  // its own "?id=12&source=share" must travel unchanged inside the body and never become part of
  // the request address.
  it.each([
    ['getCaptcha', () => CommonService.getCaptcha({ phone: '13800000000' }), '/api/login/captcha', { phone: '13800000000' }],
    [
      'generateQrCode of a mini-program page',
      () => CommonService.generateQrCode({ type: 1, path: '/pages/goods/index?id=12&source=share' }),
      '/api/generate/qr-code',
      { type: 1, path: '/pages/goods/index?id=12&source=share' },
    ],
    ['generateWeappLink', () => CommonService.generateWeappLink({ path: '/pages/goods/index', query: 'id=12' }), '/api/generate/url-link', { path: '/pages/goods/index', query: 'id=12' }],
    ['generateWeappScheme', () => CommonService.generateWeappScheme({ path: '/pages/goods/index', query: 'id=12' }), '/api/generate/url-scheme', { path: '/pages/goods/index', query: 'id=12' }],
  ] as const)('%s', async (_name, run, url, body) => {
    await run();
    expect(api.last()).toEqual({ method: 'POST', url, body });
  });
});

describe('uploadFiles', () => {
  // The field names are the link between input and result: the uploader answers a key per field,
  // and uploadFiles returns an address under the same field.
  const files = { license: { uri: 'file:///a.jpg' }, statement: { uri: 'file:///b.jpg' } };

  it('uploads with the issued token and answers each field with its full address', async () => {
    // The token answer has uptoken and domain at the top level, not inside `data`, because
    // uploadFiles destructures the body directly.
    api.answer(() => ({ body: { uptoken: 'up-1', domain: 'https://files.example/' } }));
    jest.mocked(QiNiu.upload).mockResolvedValue({ license: 'order-attachment/k1.jpg', statement: 'order-attachment/k2.jpg' });
    const result = await createAppStore().dispatch(CommonService.uploadFiles(files, 'order-attachment/'));
    expect(api.last()).toMatchObject({ method: 'GET', url: '/api/common/uploadtoken' });
    expect(QiNiu.upload).toHaveBeenCalledWith(files, 'up-1', 'order-attachment/');
    expect(result).toEqual({
      license: 'https://files.example/order-attachment/k1.jpg',
      statement: 'https://files.example/order-attachment/k2.jpg',
    });
    expect(Toast.show).not.toHaveBeenCalled();
  });

  // Both failures end in the same catch block, which shows the error's own message and throws the
  // error again. The fallback text is for errors that bring no message.
  it.each([
    ['the token request fails', { status: 500, body: { status: 500, message: '获取凭证失败' } }, null, '获取凭证失败'],
    ['the upload fails', { body: { uptoken: 'up-1', domain: 'https://f/' } }, { message: '上传失败' }, '上传失败'],
  ] as const)('shows the failure and passes it on when %s', async (_name, tokenAnswer, uploadFailure, shown) => {
    api.answer(() => tokenAnswer);
    // In the first row the token request already throws, so the upload is never reached and needs
    // no outcome.
    if (uploadFailure) jest.mocked(QiNiu.upload).mockRejectedValue(uploadFailure);
    await expect(createAppStore().dispatch(CommonService.uploadFiles(files))).rejects.toMatchObject({ message: shown });
    // Comparing the whole call list proves that the failure was shown exactly once, not just at
    // some point.
    expect(jest.mocked(Toast.show).mock.calls).toEqual([[shown]]);
  });
});

describe('app configuration', () => {
  it('config puts the answer into the store and completes with it', async () => {
    // The tests need no complete configuration: the thunk hands the object on without checking its
    // fields, and an unusual key such as unknown_price must survive too.
    const config = { share_config: { enable_weapp: 1, unknown_price: 0 }, invoice_with_available_order_tips: '近30天' };
    api.answer(() => ({ body: { data: config } }));
    const store = createAppStore();
    await expect(store.dispatch(AppService.config())).resolves.toEqual(config);
    expect(api.last()).toMatchObject({ method: 'GET', url: '/api/config/app-config' });
    // The same object has to arrive by two ways, as the thunk's result and in the store, since
    // callers may use either.
    expect(store.getState().global.appConfig).toEqual(config);
  });

  // The request throws before setAppConfig is dispatched, so the store keeps its initial empty
  // object. The HTTP status arrives as the error's `code`.
  it('config passes a failure on unchanged and leaves the store alone', async () => {
    api.answer(() => ({ status: 503, body: { status: 503, message: '维护中' } }));
    const store = createAppStore();
    await expect(store.dispatch(AppService.config())).rejects.toMatchObject({ code: 503, message: '维护中' });
    expect(store.getState().global.appConfig).toEqual({});
  });

  // The rule is a text prefix, not a number range. "10012" and "1001" start with "100" and get the
  // development configuration; "2100" only contains those digits and "106" differs at the third,
  // so both get the normal one.
  it.each([
    ['106', 'app-update'],
    ['10012', 'app-update-dev'],
    ['1001', 'app-update-dev'],
    ['2100', 'app-update'],
  ])('build %s reads the update configuration "%s"', (build, name) => {
    expect(updateConfigName(build)).toBe(name);
  });

  // Without an argument the name is worked out from the build number; a given name replaces it and
  // goes into the path as is.
  it('updateConfig asks for the configuration of this build, or the one named', async () => {
    await AppService.updateConfig();
    expect(api.last().url).toBe('/api/config/app-update');
    await AppService.updateConfig('app-update-dev');
    expect(api.last().url).toBe('/api/config/app-update-dev');
  });
});

describe('the daily device report', () => {
  // app_version_code doesn't come from deviceInfo: the second report below is sent with
  // deviceInfo_107 and still expects "106" here.
  const report = {
    platform: 'ios',
    app_version_name: '1.2.0',
    app_version_code: '106',
    app_package_name: 'com.zorvik.pelmo',
    os_version: 'iOS 17.4',
    device: 'Apple/iPhone 15',
  };
  // Every call builds a new store, so the once-a-day rule can't rest on store state; it has to
  // come from Storage.
  const post = () => createAppStore().dispatch(AppService.postDeviceInfo());
  // Filtering by address keeps the count right even if other requests are recorded.
  const reports = () => api.seen.filter((s) => s.url === '/api/customer/device');

  // The signed-in check comes before the key is read or written, so a signed-out start doesn't use
  // up the day's report.
  it('is not sent and nothing is written while signed out', async () => {
    await post();
    expect(api.seen).toHaveLength(0);
    expect(await Storage.get(deviceReportKey())).toBeNull();
  });

  it('goes once a day per build, with the hot update only when one is installed', async () => {
    await Storage.set('user', user);
    await post();
    // The second call finds today's key and returns before sending, which leaves one report in the
    // list.
    await post();
    expect(reports()).toEqual([{ method: 'POST', url: '/api/customer/device', body: report }]);
    // The service writes the string '1' and the read gives the number 1. The service itself only
    // compares with null, so the type makes no difference to it.
    expect(await Storage.get(deviceReportKey())).toBe(1);

    // The key joins deviceInfo and the date, so a new build has a new key and reports again on the
    // same day: the list grows from one to two.
    testSettings.deviceInfo = 'deviceInfo_107';
    // clearAllMocks doesn't undo a mockReturnValue, so later tests may still see this name; the
    // next one therefore counts reports and doesn't compare bodies.
    jest.mocked(installedHotUpdateName).mockReturnValue('v1.2.0-hot3');
    await post();
    expect(reports()).toHaveLength(2);
    expect(reports()[1].body).toEqual({ ...report, extra: { hot_version_name: 'v1.2.0-hot3' } });
  });

  // The key is written after the request succeeds. Writing it earlier would turn one failed
  // request into a whole day without a report.
  it('writes nothing when the report fails, so the next start sends it again', async () => {
    await Storage.set('user', user);
    api.answer(() => ({ status: 500, body: { status: 500, message: '坏了' } }));
    // The thunk swallows the error and resolves, so the caller needs no error handling of its own.
    await expect(post()).resolves.toBeUndefined();
    expect(await Storage.get(deviceReportKey())).toBeNull();
    api.answer(() => ({ body: { data: null } }));
    await post();
    expect(reports()).toHaveLength(2);
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe('saveImage on iOS', () => {
  // A failure with the plain message "no album" yields no text from saveFailureText, so the user
  // sees the loading toast end and nothing more.
  it.each([
    { outcome: 'saved', run: () => jest.mocked(ICImagePicker.save).mockResolvedValue(undefined), shown: [['保存成功']] },
    { outcome: 'failed', run: () => jest.mocked(ICImagePicker.save).mockRejectedValue(new Error('no album')), shown: [] },
  ])('ends the loading toast when $outcome and shows $shown', async ({ run, shown }) => {
    // The outcome must be set before the dispatch, because saveImage calls the picker during it.
    run();
    await createAppStore().dispatch(AppService.saveImage('iVBORw0KGgo='));
    expect(ICImagePicker.save).toHaveBeenCalledWith('iVBORw0KGgo=');
    expect(Toast.showLoading).toHaveBeenCalledWith('正在保存');
    expect(jest.mocked(Toast.show).mock.calls).toEqual(shown);
    // Hiding sits in a finally block, so it is expected for both outcomes; without it a failed
    // save would leave the loading toast up.
    expect(Toast.hide).toHaveBeenCalled();
  });
});
