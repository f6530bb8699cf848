/*
 * Checks `Storage` against the plain and the secure device store: how values read back, how a
 * user's token is split from the record, and what remains when one of the two stores fails. Tests
 * look through `Storage.get` for what the app would see and into each store directly for what was
 * really kept. Failures are injected for single calls, so the steps after them run normally.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { notify } from '@/core/toast/notify';

import { SECRET_READ_FAILED, Storage } from './Storage';

jest.mock('@/core/toast/notify', () => ({ notify: { error: jest.fn() } }));

beforeEach(async () => {
  await Storage.clear();
});

describe('Storage read-back', () => {
  // Strings are stored as they are but parsed as JSON on reading, so the text "0" returns as the
  // number 0 and "false" as a boolean. The e-mail address is not valid JSON and therefore returns
  // unchanged.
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
    expect(await SecureStore.getItemAsync('user.token')).toContain('tk-123');
    // The stored record also carries a mark that ties it to its token; equality with `user` shows
    // that the mark is removed on reading.
    expect(await Storage.get('user')).toEqual(user);
  });

  it('forgets the token on delete, so nothing is signed in', async () => {
    await Storage.set('user', user);
    await Storage.delete('user');
    expect(await Storage.get('user')).toBeNull();
    expect(await SecureStore.getItemAsync('user.token')).toBeNull();
  });

  // Neither value holds a token, so the old one must be deleted with the record it belonged to.
  it.each([
    ['a record without a token', { phone: '13800000000' }, { phone: '13800000000' }],
    ['null', null, null],
  ])('drops the old token when %s replaces the record', async (_name, next, expected) => {
    await Storage.set('user', user);
    await Storage.set('user', next);
    expect(await Storage.get('user')).toEqual(expected);
    expect(await SecureStore.getItemAsync('user.token')).toBeNull();
  });

  // The merge first reads the whole record, token included, and writes it back whole; merging into
  // the plain text alone would not see the token.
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

describe('the stored user when a step of the device fails', () => {
  const old = { token: 'tk-old', phone: '13800000000', name: '旧' };
  const next = { token: 'tk-new', phone: '13800000000', name: '新' };
  // Rejects the next call only. A repair that calls the same function again therefore succeeds
  // unless a test refuses that one as well.
  const refuse = (fn: unknown) => jest.mocked(fn as jest.Mock).mockRejectedValueOnce(new Error('device'));

  beforeEach(() => jest.mocked(notify.error).mockClear());

  // The token is written before the record. If the record write fails, the new token is already
  // stored and the old one is written back; if the token write fails, the record has not been
  // touched. Both ways the old pair survives.
  it.each([
    ['the record write fails', () => refuse(AsyncStorage.setItem), old],
    ['the token write fails', () => refuse(SecureStore.setItemAsync), old],
    // The old token can't be put back either: the two never pair, so nobody is signed in.
    ['the record write and the token repair fail', () => {
      refuse(AsyncStorage.setItem);
      const write = jest.mocked(SecureStore.setItemAsync);
      // The first token write runs the normal implementation and the second, the repair, is
      // refused. The old record then meets a token with a different mark, which reads as null.
      write.mockImplementationOnce(write.getMockImplementation()!).mockRejectedValueOnce(new Error('device'));
    }, null],
  ])('a new sign-in whose %s leaves the old pair or none, never a mix', async (_, fail, expected) => {
    await Storage.set('user', old);
    fail();
    await expect(Storage.set('user', next)).rejects.toThrow('device');
    expect(await Storage.get('user')).toEqual(expected);
  });

  // With the same token no secret is written, so the refused record write leaves the old record
  // and its matching mark in place.
  it('keeps the mark of an unchanged token, so a failed profile write keeps the pair', async () => {
    await Storage.set('user', old);
    refuse(AsyncStorage.setItem);
    await expect(Storage.set('user', { ...old, name: '改' })).rejects.toThrow('device');
    expect(await Storage.get('user')).toEqual(old);
  });

  // The "already reported" flag lives in the module and is not reset between tests, so an earlier
  // test with a failing secure read would use up the one notice counted here.
  it('reports a secure store that fails to read once, and forgets the record', async () => {
    await Storage.set('user', old);
    refuse(SecureStore.getItemAsync);
    expect(await Storage.get('user')).toBeNull();
    expect(await AsyncStorage.getItem('user')).toBeNull();
    await Storage.set('user', old);
    refuse(SecureStore.getItemAsync);
    expect(await Storage.get('user')).toBeNull();
    expect(notify.error).toHaveBeenCalledTimes(1);
    expect(notify.error).toHaveBeenCalledWith(SECRET_READ_FAILED);
  });

  // Both removals are started before either result is looked at, so one failure can't keep the
  // other from running.
  it.each([
    ['the token', () => refuse(SecureStore.deleteItemAsync), 'record'],
    ['the record', () => refuse(AsyncStorage.removeItem), 'token'],
  ])('a delete that fails to remove %s still removes the other, and fails', async (_, fail, removed) => {
    await Storage.set('user', old);
    fail();
    await expect(Storage.delete('user')).rejects.toThrow('device');
    if (removed === 'record') expect(await AsyncStorage.getItem('user')).toBeNull();
    else expect(await SecureStore.getItemAsync('user.token')).toBeNull();
    // Null in both cases: a record left without its token has a mark that nothing matches, and a
    // token left without its record is not looked up.
    expect(await Storage.get('user')).toBeNull();
  });
});
