/*
 * Checks that the brand reported by `expo-device` decides which address reaches React Native's
 * `Linking`, with both replaced by mocks.
 */
import { Linking } from 'react-native';

import { openAppStore } from './updateDeps';

/**
 * Jest lifts the mock factory above the imports and lets it use outer variables only when their
 * names start with `mock`. The getter reads the value at each access, so a row can still change
 * the brand.
 */
let mockBrand: string | null = null;
jest.mock('expo-device', () => ({
  get brand() {
    return mockBrand;
  },
}));

const list = {
  xiaomi: 'https://app.mi.com/details?id=pelmo',
  link: 'https://example.com/download',
};

describe('openAppStore', () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, string | null, string]>([
    ["the phone's brand picks its store", 'Xiaomi', list.xiaomi],
    ['no known brand takes the link', null, list.link],
  ])('%s', async (_, brand, url) => {
    mockBrand = brand;
    expect(await openAppStore(list)).toBe(true);
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });
});
