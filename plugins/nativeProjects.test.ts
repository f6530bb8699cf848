/**
 * @jest-environment node
 */
// What a store sees of the generated native projects: the launched component, the URL
// scheme, the apps it may look for, and only the permissions the app uses.
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { prebuildIntoScratch, readText } from '@/scripts/native/prebuildCopy';

jest.setTimeout(180_000);

let dir = '';
beforeAll(() => {
  dir = prebuildIntoScratch();
});
afterAll(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

describe('the Android project', () => {
  type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;
  let manifest: Manifest;
  beforeAll(async () => {
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(dir, 'android/app/src/main/AndroidManifest.xml'),
    );
  });

  it('declares only what the app uses and removes what libraries add', () => {
    const uses = manifest.manifest['uses-permission'] ?? [];
    const kept = uses.filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']);
    const removed = uses
      .filter((p) => p.$['tools:node'] === 'remove')
      .map((p) => p.$['android:name']);
    expect(kept.sort()).toEqual([
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
    expect(removed).toEqual(
      expect.arrayContaining([
        'android.permission.CAMERA',
        'android.permission.RECORD_AUDIO',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_MEDIA_VIDEO',
        'android.permission.READ_MEDIA_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ]),
    );
    // Saving to the album needs the storage grant only before Android 13.
    const write = uses.find(
      (p) => p.$['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE',
    );
    expect((write?.$ as Record<string, string> | undefined)?.['android:maxSdkVersion']).toBe('32');
  });

  it('may look for WeChat and Alipay', () => {
    const schemes = (manifest.manifest.queries ?? []).flatMap((q) =>
      (q.intent ?? []).flatMap((i) => (i.data ?? []).map((d) => d.$['android:scheme'])),
    );
    expect(schemes).toEqual(expect.arrayContaining(['weixin', 'alipays']));
  });

  it('launches "pelmo" and opens pelmo:// links', () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    const schemes = (activity['intent-filter'] ?? []).flatMap((f) =>
      (f.data ?? []).map((d) => d.$['android:scheme']),
    );
    expect(schemes).toContain('pelmo');
    const main = readText(dir, 'android/app/src/main/java/com/zorvik/pelmo/MainActivity.kt');
    expect(main).toContain('getMainComponentName(): String = "pelmo"');
  });

  it("signs a release with the deployer's upload key when the Gradle properties name one", () => {
    const gradle = readText(dir, 'android/app/build.gradle');
    expect(gradle).toContain("storeFile file(findProperty('PELMO_UPLOAD_STORE_FILE'))");
    expect(gradle).toMatch(
      /release \{[^{}]*signingConfig findProperty\('PELMO_UPLOAD_STORE_FILE'\) \? signingConfigs\.release : signingConfigs\.debug/,
    );
  });

  it('draws its own adaptive icon and follows the light interface style', () => {
    expect(readText(dir, 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml')).toContain(
      '@mipmap/ic_launcher_foreground',
    );
    expect(readText(dir, 'android/app/src/main/res/values/strings.xml')).toMatch(
      /expo_system_ui_user_interface_style[^>]*>light</,
    );
  });
});

describe('the iOS project', () => {
  let info: Record<string, unknown>;
  beforeAll(() => {
    info = plist.parse(readText(dir, 'ios/pelmo/Info.plist')) as Record<string, unknown>;
  });

  it('launches "pelmo" and opens pelmo:// links', () => {
    expect(readText(dir, 'ios/pelmo/AppDelegate.swift')).toContain('withModuleName: "pelmo"');
    const types = info.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
    expect(types.flatMap((t) => t.CFBundleURLSchemes)).toContain('pelmo');
  });

  it('may look for WeChat and Alipay', () => {
    expect(info.LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(['weixin', 'alipays']));
  });

  it('says in Chinese why it uses the album, and asks for nothing else', () => {
    const purposes = Object.keys(info)
      .filter((k) => /^NS\w+UsageDescription$/.test(k))
      .sort();
    expect(purposes).toEqual([
      'NSPhotoLibraryAddUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
    for (const key of purposes) expect(info[key]).toMatch(/[\u4e00-\u9fff]/);
  });
});
