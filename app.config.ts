import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readDeployment, releaseHostProblem } from './app/deployment';

const IMAGES = './app/public/images';

// Libraries add permissions the app never asks for: it saves pictures write-only, picks
// through the system picker and has no camera, microphone or overlay.
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.ACCESS_MEDIA_LOCATION',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

export default ({ config }: ConfigContext): ExpoConfig => {
  const env = process.env;
  const problem = releaseHostProblem(env);
  if (problem) throw new Error(problem);
  const deployment = readDeployment(env);
  const buildNumber = deployment.buildNumber;
  const bundleId = env.PELMO_BUNDLE_ID || 'com.zorvik.pelmo';
  return {
    ...config,
    name: 'pelmo',
    slug: 'pelmo',
    version: deployment.versionName,
    scheme: 'pelmo',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: `${IMAGES}/app-icon.png`,
    ios: {
      bundleIdentifier: bundleId,
      buildNumber: String(buildNumber),
      infoPlist: { LSApplicationQueriesSchemes: ['weixin', 'alipays'] },
    },
    android: {
      package: bundleId,
      versionCode: buildNumber,
      adaptiveIcon: {
        foregroundImage: `${IMAGES}/app-icon-foreground.png`,
        backgroundImage: `${IMAGES}/app-icon-background.png`,
        backgroundColor: '#E83B1A',
      },
      // Start-up asks for notifications on Android 13+; undeclared, the ask fails without a prompt.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    },
    // The page's language is Chinese: screen readers, hyphenation and the browser's font choice follow it.
    web: { bundler: 'metro', output: 'single', name: 'Zorvik', lang: 'zh-CN' },
    plugins: [
      './plugins/withMainComponentName',
      './plugins/withAppQueries',
      './plugins/withReleaseSigning',
      'expo-image',
      // The token sits in the secure store without biometrics: no Face ID purpose to declare.
      ['expo-secure-store', { faceIDPermission: false }],
      '@react-native-community/datetimepicker',
      'expo-status-bar',
      'expo-font',
      'expo-system-ui',
      [
        'expo-splash-screen',
        { image: `${IMAGES}/splash-mark.png`, imageWidth: 160, backgroundColor: '#ffffff' },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: '用于从相册选择资质文件图片和头像',
          cameraPermission: false,
          microphonePermission: false,
        },
      ],
      [
        'expo-media-library',
        {
          photosPermission: '用于从相册选择资质文件图片和头像',
          savePhotosPermission: '用于把商品海报和商品图片保存到相册',
          isAccessMediaLocationEnabled: false,
          granularPermissions: [],
        },
      ],
    ],
    extra: { deployment },
  };
};
