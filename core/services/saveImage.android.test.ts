/*
 * Runs AppService.saveImage on a fresh store as if on Android, with the permission check, the
 * toast and the picker bridge mocked. A test sets the API level and the permission answer before
 * it saves, then reads which picker call was made and which messages were shown.
 */
import { Platform } from 'react-native';

import { ICImagePicker } from '@/core/bridges/ICImagePicker';
import { createAppStore } from '@/core/store';
import { Toast } from '@/core/toast/Toast';
import { hasAndroidPermission } from '@/core/utils/permissions';

import { AppService } from './AppService';

// The Android way of saving, through the app service.
jest.mock('./albumWrite', () => jest.requireActual('./albumWrite.android'));
jest.mock('@/core/utils/permissions', () => ({ hasAndroidPermission: jest.fn() }));
jest.mock('@/core/toast/Toast', () => ({ Toast: { show: jest.fn(), success: jest.fn(), showLoading: jest.fn(), hide: jest.fn() } }));
jest.mock('@/core/bridges/ICImagePicker', () => ({ ICImagePicker: { save: jest.fn(), _saveWithAndroid: jest.fn() } }));

const save = (image = 'http://cdn/poster.png') => createAppStore().dispatch(AppService.saveImage(image));
/**
 * configurable lets the next test define Version again; without it a second defineProperty with
 * another getter would throw.
 */
const setApiLevel = (level: number) => Object.defineProperty(Platform, 'Version', { get: () => level, configurable: true });

// Forgets recorded calls but keeps answers given with mockResolvedValue, so a test sets the
// permission answer it needs.
beforeEach(() => jest.clearAllMocks());

it('with the storage permission refused shows nothing at all', async () => {
  setApiLevel(32);
  jest.mocked(hasAndroidPermission).mockResolvedValue(false);
  await save();
  expect(Toast.showLoading).not.toHaveBeenCalled();
  expect(Toast.show).not.toHaveBeenCalled();
  expect(ICImagePicker.save).not.toHaveBeenCalled();
});

it('from API level 33 writes through the Android way, without the storage permission step', async () => {
  setApiLevel(33);
  jest.mocked(hasAndroidPermission).mockResolvedValue(true);
  // A bare jest.fn() would call neither callback, so the mock reports success itself.
  jest.mocked(ICImagePicker._saveWithAndroid).mockImplementation((_image, success) => success());
  await save();
  expect(ICImagePicker._saveWithAndroid).toHaveBeenCalledWith('http://cdn/poster.png', expect.any(Function), expect.any(Function));
  expect(ICImagePicker.save).not.toHaveBeenCalled();
  // Comparing the whole call list also fails the test on a second message.
  expect(jest.mocked(Toast.show).mock.calls).toEqual([['保存成功']]);
  expect(Toast.hide).toHaveBeenCalled();
});

it('below API level 33 saves with the picker and tells why a save failed', async () => {
  setApiLevel(30);
  jest.mocked(hasAndroidPermission).mockResolvedValue(true);
  jest.mocked(ICImagePicker.save).mockRejectedValue(new Error('磁盘已满'));
  await save();
  expect(jest.mocked(Toast.show).mock.calls).toEqual([['保存失败:磁盘已满']]);
  expect(Toast.hide).toHaveBeenCalled();
});
