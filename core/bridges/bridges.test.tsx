/*
 * Exercises the bridge modules against Jest mocks and fake native modules instead of a device. The
 * viewer tests mount ImageBrowserHost first and then drive it through the shared ImageBrowser
 * object. The save tests go through _saveWithAndroid, with the mocked file system and album
 * recording what was written and where. The native-module tests set a fake on NativeModules before
 * loading a bridge, and the last test covers Encrpyt with no native module present.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';
import { NativeModules } from 'react-native';

import { _saveWithAndroid, shareFileUri } from './albumSave';
import { Encrpyt as EncrpytBridge } from './Encrpyt';
import { ImageBrowser } from './ImageBrowser';
import { ImageBrowserHost } from './ImageBrowserHost';
import { encipher } from '@/devserver/payCipher';
import type { QiNiu as QiNiuBridge } from './QiNiu';

// Jest hoists these mocks above the imports, so albumSave receives the fake file system when it
// loads. The fake cacheDirectory is what makes the expected share path predictable, and
// downloadAsync answers with status 200 and the target address it was given.
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  getInfoAsync: jest.fn(async () => ({ exists: true, isDirectory: true })),
  makeDirectoryAsync: jest.fn(async () => undefined),
  downloadAsync: jest.fn(async (_url: string, uri: string) => ({ status: 200, uri })),
  writeAsStringAsync: jest.fn(async () => undefined),
  EncodingType: { UTF8: 'utf8', Base64: 'base64' },
}));
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  saveToLibraryAsync: jest.fn(async () => undefined),
}));

describe('ImageBrowser without a native browser', () => {
  const images = [
    { image: 'https://cdn.example/a.jpg' },
    { image: 'https://cdn.example/b.jpg' },
    { image: 'file:///c.jpg' },
  ];

  // The index is zero-based while the counter counts from one: index 2 of three images shows 3/3.
  // Index 9 is beyond the last valid index, 2, so it also ends at 3/3, and a missing index starts
  // at 1/3.
  it.each([
    ['without an index at the first image', undefined, '1/3'],
    ['at the given index', 2, '3/3'],
    ['at the last image for an index past the end', 9, '3/3'],
  ])('opens %s', (_name, index, counter) => {
    render(<ImageBrowserHost />);
    // The host has to be mounted before show is called. The call comes from outside React, so act
    // applies the resulting update before the counter is looked up.
    act(() => ImageBrowser.show(images, index));
    expect(screen.getByText(counter)).toBeOnTheScreen();
    // ImageBrowser is shared between the rows, so it is closed again before the next one opens it.
    act(() => ImageBrowser.close());
  });

  it('closes on a tap', () => {
    render(<ImageBrowserHost />);
    act(() => ImageBrowser.show(images));
    // The label carries the one-based position, so the first image is the one tapped. The vanished
    // counter then proves that the viewer closed.
    fireEvent.press(screen.getByLabelText('图片 1'));
    expect(screen.queryByText('1/3')).toBeNull();
  });
});

describe('saving an image through the shared file', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Turns the resolve and reject callbacks into a promise, so a test can await a save or expect
  // its failure.
  const save = (image: string) =>
    new Promise<void>((resolve, reject) => {
      _saveWithAndroid(image, resolve, reject);
    });

  it('overwrites share/share.png on each save and still reaches the album each time', async () => {
    // The promise is kept rather than awaited at once: under fake timers a pending timer fires
    // only when the test moves the clock, so awaiting here could hang.
    const first = save('https://cdn.example/poster.png');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    await first;
    // The clock is not moved for this save, so an image given as data has to reach the album
    // without waiting on a timer.
    await save('data:image/png;base64,iVBORw0KGgo=');
    expect(shareFileUri()).toBe('file:///cache/share/share.png');
    expect(FileSystem.downloadAsync).toHaveBeenCalledWith(
      'https://cdn.example/poster.png',
      'file:///cache/share/share.png',
    );
    // The written text is what follows the comma of the data address. With the prefix left in, the
    // file would not hold valid base64.
    expect(FileSystem.writeAsStringAsync).toHaveBeenCalledWith(
      'file:///cache/share/share.png',
      'iVBORw0KGgo=',
      {
        encoding: 'base64',
      },
    );
    expect(MediaLibrary.saveToLibraryAsync).toHaveBeenCalledTimes(2);
    // Both saves use the same path, so comparing the full call list shows that the second image
    // was handed over as well, even though the file name did not change.
    expect(jest.mocked(MediaLibrary.saveToLibraryAsync).mock.calls).toEqual([
      ['file:///cache/share/share.png'],
      ['file:///cache/share/share.png'],
    ]);
  });

  it('fails with "用户拒绝授权" when the album is refused', async () => {
    // The refusal applies to one request; later requests fall back to the granted answer of the
    // mock. The image here is bare base64 without a data: prefix.
    jest
      .mocked(MediaLibrary.requestPermissionsAsync)
      .mockResolvedValueOnce({ granted: false } as never);
    await expect(save('iVBORw0KGgo=')).rejects.toThrow('用户拒绝授权');
  });
});

describe('bridges over the native modules', () => {
  // NativeModules is shared by the tests, so a fake left behind could be picked up by a bridge
  // loaded in a later test.
  afterEach(() => {
    delete NativeModules.RNQiNiu;
    delete NativeModules.RNEncrypt;
  });

  it('QiNiu gives the stored keys, and "上传失败" on any native failure', async () => {
    const upload = jest.fn(async () => ({ a: 'order-attachment/a.jpg' }));
    NativeModules.RNQiNiu = { upload };
    let bridge: typeof QiNiuBridge | undefined;
    // The bridge picks the native module when it loads.
    jest.isolateModules(() => {
      bridge = require('./QiNiu').QiNiu;
    });
    const files = { a: { uri: 'file:///a.jpg' } };
    await expect(bridge!.upload(files, 'up-token', 'order-attachment/')).resolves.toEqual({
      a: 'order-attachment/a.jpg',
    });
    expect(upload).toHaveBeenCalledWith(files, 'up-token', 'order-attachment/');
    // The rejection is queued for one call, after the successful upload. The bridge must replace
    // the native message with its own fixed text, and this call also leaves out the key prefix.
    upload.mockRejectedValueOnce(new Error('native says no'));
    await expect(bridge!.upload(files, 'up-token')).rejects.toMatchObject({ message: '上传失败' });
  });

  it('Encrpyt hands text and key to the native module when there is one', async () => {
    NativeModules.RNEncrypt = { decode: jest.fn(async () => '{"app_id":"wx"}') };
    let bridge: typeof EncrpytBridge | undefined;
    // Encrpyt was already loaded by the import at the top, before the fake existed. The isolated
    // registry makes require evaluate the module again, now with RNEncrypt in place.
    jest.isolateModules(() => {
      bridge = require('./Encrpyt').Encrpyt;
    });
    await expect(bridge!.decode('cipher', 'key')).resolves.toBe('{"app_id":"wx"}');
    expect(NativeModules.RNEncrypt.decode).toHaveBeenCalledWith('cipher', 'key');
  });

  it('Encrpyt deciphers the stand-in text without a native module', async () => {
    // Uses the bridge imported at the top, which loaded before a fake RNEncrypt was set, so the
    // text takes the path without a native module.
    await expect(EncrpytBridge.decode(encipher('{"a":1}', 'key'), 'key')).resolves.toBe('{"a":1}');
  });
});
