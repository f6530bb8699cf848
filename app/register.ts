/*
 * Registers App under its recorded name, which the native side starts.
 */
import { AppRegistry } from 'react-native';

import { App } from './App';
import { appRecord } from './appRecord';

export function register() {
  AppRegistry.registerComponent(appRecord.name, () => App);
}
