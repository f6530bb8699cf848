/** @jest-environment ./jest/real-fetch-env.js */
import { serveRecording } from '@/jest/localServer';

import { StoreService } from './StoreService';

// Jest hoists this call above the imports, so the factory fetches its helper through requireActual
// instead of an imported name.
jest.mock('@/app/settings', () => jest.requireActual('@/jest/appSettings').settingsModule());
jest.mock('expo-device', () => ({ osName: 'iOS', osVersion: '17.4' }));

const api = serveRecording();

describe('the store reads', () => {
  // A slash in an id is sent as %2F, so '3/../x?y' stays one path segment and cannot start a
  // query.
  it.each([
    ['fetchStore', () => StoreService.fetchStore(3), '/api/shops/3'],
    ['fetchBrand', () => StoreService.fetchBrand('3'), '/api/shops/3/brands'],
    ['fetchStore with a deep-link id', () => StoreService.fetchStore('3/../x?y'), '/api/shops/3%2F..%2Fx%3Fy'],
    ['fetchBrand with a deep-link id', () => StoreService.fetchBrand('3/brands#'), '/api/shops/3%2Fbrands%23/brands'],
  ] as const)('%s', async (_name, run, url) => {
    await run();
    expect(api.last()).toEqual({ method: 'GET', url, body: undefined });
  });

  it.each(['', '..'])('sends nothing for the id %p', (id) => {
    // The id is checked while the URL is built, so the throw is synchronous and no request starts.
    expect(() => StoreService.fetchStore(id)).toThrow('参数错误');
    expect(() => StoreService.fetchBrand(id)).toThrow('参数错误');
    expect(api.seen).toEqual([]);
  });
});
