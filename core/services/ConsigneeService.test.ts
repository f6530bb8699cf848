/** @jest-environment ./jest/real-fetch-env.js */
import { testSettings } from '@/jest/appSettings';
import { serveRecording } from '@/jest/localServer';

import { ConsigneeService } from './ConsigneeService';
import type { ConsigneeForm } from './records/consignee';

// The settings come from the shared test module, the same one whose `testSettings` is changed
// below.
jest.mock('@/app/settings', () => jest.requireActual('@/jest/appSettings').settingsModule());
jest.mock('expo-device', () => ({ osName: 'iOS', osVersion: '17.4' }));

const api = serveRecording();
/**
 * One field is enough despite the cast, because the form is expected to reach the server exactly
 * as given.
 */
const form = { receiver_name: '张三' } as ConsigneeForm;

// Region files are read from their own base address. Pointing it at the local server makes those
// requests show up in `api` like the others.
beforeEach(() => {
  (testSettings as { cdnBaseUrl?: string }).cdnBaseUrl = `${testSettings.HOST}cdn/`;
});

describe('address requests', () => {
  // A numeric id and a string of digits are both accepted: 12 and '12' lead to the same path.
  it.each([
    ['list', () => ConsigneeService.list(), 'GET', '/api/customer/receivers', undefined],
    ['add', () => ConsigneeService.add(form), 'POST', '/api/customer/receivers', form],
    ['edit', () => ConsigneeService.edit(12, form), 'PUT', '/api/customer/receivers/12', form],
    ['del', () => ConsigneeService.del('12'), 'DELETE', '/api/customer/receivers/12', undefined],
    ['the default', () => ConsigneeService.getDefault(), 'GET', '/api/customer/receiver', undefined],
    ['the analysis', () => ConsigneeService.smart({ text: '张三 138' }), 'POST', '/api/customer/receiver/analysis', { text: '张三 138' }],
  ] as const)('%s', async (_name, run, method, url, body) => {
    await run();
    expect(api.last()).toEqual({ method, url, body });
  });

  // An id must be a positive whole number. Zero, a missing value, text, -3 and 1.5 are turned down
  // before a request exists, because they would otherwise end up in the address. The refusal is a
  // rejected promise, so callers handle it like a failed request.
  it.each([0, undefined, '', 'abc', -3, 1.5])('edit and del refuse the id %p without sending anything', async (id) => {
    await expect(ConsigneeService.edit(id, form)).rejects.toMatchObject({ message: '该地址尚未保存' });
    await expect(ConsigneeService.del(id)).rejects.toMatchObject({ message: '该地址尚未保存' });
    expect(api.seen).toHaveLength(0);
  });

  it('reads a region file under the content host with a time query that skips caches', async () => {
    // The clock is fixed so that the time in the address can be compared exactly.
    jest.spyOn(Date, 'now').mockReturnValue(1767000000000);
    // A region file is a bare array without a `data` wrapper, and getCity returns it unchanged.
    api.answer(() => ({ body: [{ label: '浙江省', value: '浙江省', code: '33' }] }));
    await expect(ConsigneeService.getCity('province')).resolves.toEqual([{ label: '浙江省', value: '浙江省', code: '33' }]);
    expect(api.last().url).toBe('/cdn/city/province.json?1767000000000');
    // Puts the real clock back for whatever runs next.
    jest.restoreAllMocks();
  });
});
