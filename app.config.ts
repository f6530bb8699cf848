import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readDeployment } from './app/deployment';

const env = process.env;
const deployment = readDeployment(env);
const buildNumber = deployment.buildNumber;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'pelmo',
  slug: 'pelmo',
  version: deployment.versionName,
  scheme: 'pelmo',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: env.PELMO_BUNDLE_ID || 'com.zorvik.pelmo',
    buildNumber: String(buildNumber),
    infoPlist: { LSApplicationQueriesSchemes: ['weixin'] },
  },
  android: {
    package: env.PELMO_BUNDLE_ID || 'com.zorvik.pelmo',
    versionCode: buildNumber,
  },
  web: { bundler: 'metro', output: 'single', name: 'Zorvik' },
  plugins: [
    './plugins/withMainComponentName',
    'expo-image',
    'expo-secure-store',
    '@react-native-community/datetimepicker',
    'expo-status-bar',
    'expo-font',
  ],
  extra: { deployment },
});
