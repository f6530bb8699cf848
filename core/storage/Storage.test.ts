import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { Storage } from './Storage';

beforeEach(async () => {
  await Storage.clear();
});

describe('Storage read-back', () => {
  it.each([
    ['showCommission', '0', 0],
    ['showCommission', '1', 1],
    ['cart_show_address', 'false', false],
    ['invoice_email', 'buyer@example.com', 'buyer@example.com'],
    ['search', ['猫粮', '狗粮'], ['猫粮', '狗粮']],
    ['activity_pop', { abc: '2031/5/1' }, { abc: '2031/5/1' }],
    ['PermissionsAndroid.POST_NOTIFICATIONS', '1717000000000', 1717000000000],
  ])('set(%s, %j) reads back as %j', async (key, value, expected) => {
    await Storage.set(key, value);
    expect(await Storage.get(key)).toEqual(expected);
  });

  it('gives null for a key never written and after delete', async () => {
    expect(await Storage.get('never')).toBeNull();
    await Storage.set('search', ['a']);
    await Storage.delete('search');
    expect(await Storage.get('search')).toBeNull();
  });

  it('gives null when the device store fails', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    await expect(Storage.get('search')).resolves.toBeNull();
  });

  it('fails a write the device store refuses', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    await expect(Storage.set('search', ['a'])).rejects.toThrow('full');
  });
});

describe('the stored user', () => {
  const user = { token: 'tk-123', phone: '13800000000', role: 1 };

  it('keeps the token out of the plain store and gives the whole record back', async () => {
    await Storage.set('user', user);
    expect(await AsyncStorage.getItem('user')).not.toContain('tk-123');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('user.token', 'tk-123');
    expect(await Storage.get('user')).toEqual(user);
  });

  it('forgets the token on delete, so nothing is signed in', async () => {
    await Storage.set('user', user);
    await Storage.delete('user');
    expect(await Storage.get('user')).toBeNull();
    expect(await SecureStore.getItemAsync('user.token')).toBeNull();
  });

  it.each([
    ['a record without a token', { phone: '13800000000' }, { phone: '13800000000' }],
    ['null', null, null],
  ])('drops the old token when %s replaces the record', async (_name, next, expected) => {
    await Storage.set('user', user);
    await Storage.set('user', next);
    expect(await Storage.get('user')).toEqual(expected);
    expect(await SecureStore.getItemAsync('user.token')).toBeNull();
  });

  it('keeps the token through a merge that does not name it', async () => {
    await Storage.set('user', user);
    await Storage.merge('user', { name: '张三' });
    expect(await Storage.get('user')).toEqual({ ...user, name: '张三' });
  });

  it('replaces the token when a new record is written', async () => {
    await Storage.set('user', user);
    await Storage.set('user', { ...user, token: 'tk-456' });
    expect(await Storage.get('user')).toEqual({ ...user, token: 'tk-456' });
  });
});
