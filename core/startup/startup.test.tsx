/*
 * Runs the real start-up steps against a stubbed `fetch` and compares the service paths they
 * request, first signed out, then signed in. `start` mounts the update host before the steps run,
 * so that their ref is filled, and returns the collected paths sorted, because the order of the
 * requests is not under test. The paths gather in `asked`, which is emptied before each test.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { HotUpdateClient } from '@/core/hotupdate/HotUpdateClient';
import { HotUpdateProvider } from '@/core/hotupdate/HotUpdateProvider';
import { Storage } from '@/core/storage/Storage';
import type { VersionUpdateHandle } from '@/core/update/types';
import { VersionUpdateHost } from '@/core/update/VersionUpdateHost';

import { runStartup } from './startup';

// Every request of the start, answered with an empty record.
const asked: string[] = [];
beforeEach(() => {
  asked.length = 0;
  global.fetch = jest.fn(async (url: RequestInfo | URL) => {
    // Keeps the path alone, without scheme, host, leading slash or query, so the expected lists
    // hold for any server.
    asked.push(String(url).replace(/^https?:\/\/[^/]+\//, '').split('?')[0]);
    return { status: 200, text: async () => '{"data":null}' } as Response;
  });
});
afterEach(() => Storage.clear());

async function start() {
  const client = new HotUpdateClient({ appKey: 'k', checkStrategy: null, updateStrategy: null, debug: false });
  const versionUpdate = createRef<VersionUpdateHandle>();
  render(
    <HotUpdateProvider client={client}>
      <VersionUpdateHost ref={versionUpdate} />
    </HotUpdateProvider>,
  );
  let undo = () => {};
  await act(async () => {
    undo = runStartup({ versionUpdate });
    // The update check sits on a zero-delay timer and the requests are asynchronous, so real time
    // has to pass before `asked` is read.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  undo();
  return [...asked].sort();
}

describe('the start against the app services', () => {
  it('signed out, asks only for the advertisement and the two configurations', async () => {
    expect(await start()).toEqual(['api/advertisement/screen', 'api/config/app-config', 'api/config/app-update']);
  });

  it('signed in, also refreshes the profile and the cart count and sends the device report', async () => {
    await Storage.set('user', { token: 't-1', phone: '13800000000', name: '王' });
    expect(await start()).toEqual([
      'api/advertisement/screen',
      'api/config/app-config',
      'api/config/app-update',
      'api/customer',
      'api/customer/carts/quantity',
      'api/customer/device',
    ]);
  });
});
