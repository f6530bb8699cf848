/*
 * Registers App and also starts it in the page's root element, as a browser has no native host to
 * do so.
 */
import { AppRegistry } from 'react-native';

import { deferCommonChunk } from '@/core/navigation/commonChunk';

import { App } from './App';
import { appRecord } from './appRecord';

export function register() {
  // Before anything asks for a screen's chunk.
  deferCommonChunk();
  AppRegistry.registerComponent(appRecord.name, () => App);
  AppRegistry.runApplication(appRecord.name, { rootTag: document.getElementById('root') });
}
