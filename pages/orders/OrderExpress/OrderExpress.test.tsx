/*
 * Tests the parcel trace screen together with the dialParts helper that finds a phone number in a
 * step's text. The screen tests run through the real navigation root: each prepares the answer of
 * the spied OrderService.express, opens the route, lets it settle and then checks what is drawn.
 * Toast and clipboard are module mocks, so messages and copies are observed as calls. The last
 * group also replaces Animated.loop to follow the animation's start and stop.
 */
import { act, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Animated, Linking } from 'react-native';

import { RequestError } from '@/core/http/request';
import { navigationRef } from '@/core/navigation/navigationRef';
import { OrderService } from '@/core/services/OrderService';
import type { ExpressRoute } from '@/core/services/records/order';
import { Toast } from '@/core/toast/Toast';
import { openRoute, renderCartRoot, settle, tap } from '@/pages/cart/testRoot';

import { dialParts } from './dialLink';

jest.mock('@/core/toast/Toast', () => ({
  Toast: { show: jest.fn(), success: jest.fn(), showLoading: jest.fn(), hide: jest.fn() },
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * The times rise with the position, so the first step carries the earliest one (20th, 21st, 22nd).
 * A test that expects the given order therefore also shows that the screen follows the array and
 * doesn't sort by time. The template gives valid dates for at most ten steps.
 */
const traceOf = (contexts: string[]): ExpressRoute => ({
  comName: '顺丰速运',
  nu: 'SF1000100010',
  data: contexts.map((context, k) => ({ context, time: `2026-12-2${k} 10:00:00` })),
});

let express: jest.SpyInstance;
// Toast.show is one mock shared by the whole file, so its calls are cleared here; otherwise a "not
// called" check could see a toast from an earlier test.
beforeEach(() => {
  express = jest.spyOn(OrderService, 'express');
  jest.mocked(Toast.show).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The express spy needs its answer before this is called, because opening the route already
 * triggers the request.
 */
async function open(params: object = { id: 7, index: 1 }) {
  await renderCartRoot();
  await openRoute('OrderExpress', params);
  await settle();
}

describe('the dial link of a step', () => {
  // Each row gives a text and the expected before, number and after, or null when nothing is
  // dialable. Only the first match is split off, so a second number stays in the last part. Digits
  // around a match don't prevent it: in 2014580012345678 the match skips 20, takes the eleven
  // digits 14580012345 and leaves 678.
  it.each([
    ['no number', '快件已发出', null],
    ['a number in the middle', '派送员13912345678正在派送', ['派送员', '13912345678', '正在派送']],
    [
      'the same number twice',
      '请联系13912345678，或致电13912345678',
      ['请联系', '13912345678', '，或致电13912345678'],
    ],
    ['two numbers', '15812345678 / 18812345678', ['', '15812345678', ' / 18812345678']],
    ['numbers from 16 and 19 only', '营业点16612345678，投诉19987654321', null],
    [
      'one inside a longer run of digits',
      '运单条码2014580012345678',
      ['运单条码20', '14580012345', '678'],
    ],
    ['too few digits', '1391234567', null],
  ])('%s', (_, text, parts) => {
    // The && passes null through, so one assertion serves both the rows with parts and those
    // without.
    const found = dialParts(text);
    expect(found && [found.before, found.number, found.after]).toEqual(parts);
  });

  it('draws the number between blanks as a link that dials it, and leaves the rest as text', async () => {
    express.mockResolvedValue({ data: traceOf(['请联系13912345678，或致电13912345678']) });
    await open();
    // Stubbed before the tap, so that the press is recorded and nothing is really opened.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const link = screen.getByRole('link');
    // The blanks belong to the link's text only; the address checked below has none.
    expect(link.props.children).toBe(' 13912345678 ');
    expect(screen.getByText('请联系 13912345678 ，或致电13912345678')).toBeTruthy();
    tap(link);
    expect(openURL).toHaveBeenCalledWith('tel:13912345678');
  });
});

describe('the trace', () => {
  it('asks for the package it was opened for, or the first one from a link', async () => {
    express.mockResolvedValue({ data: traceOf(['商家已发货']) });
    // Without an index the request falls back to 0, and the id goes on as the text it arrived as.
    await open({ id: '9' });
    expect(express).toHaveBeenCalledWith('9', 0);
  });

  it("shows carrier, number and the steps newest first, the newest in green on the timeline's start", async () => {
    express.mockResolvedValue({ data: traceOf(['快件正在派送中', '快件已发出', '商家已发货']) });
    await open();
    expect(express).toHaveBeenCalledWith(7, 1);
    expect(screen.getByText('顺丰速运：')).toBeTruthy();
    expect(screen.getByText('SF1000100010')).toBeTruthy();
    const steps = within(screen.getByTestId('express-steps'));
    // The pattern picks the step texts by their opening words, which keeps the times out of the
    // compared list.
    expect(steps.getAllByText(/^快件|^商家/).map((t) => t.props.children)).toEqual([
      '快件正在派送中',
      '快件已发出',
      '商家已发货',
    ]);
    expect(within(screen.getByTestId('step-newest')).getByText('快件正在派送中')).toHaveStyle({
      color: '#00bb1a',
    });
    expect(screen.getByText('快件已发出')).toHaveStyle({ color: '#666' });
  });

  it('draws a trace without steps as the carrier card and an empty step card', async () => {
    express.mockResolvedValue({ data: traceOf([]) });
    await open();
    expect(screen.getByText('顺丰速运：')).toBeTruthy();
    expect(screen.getByTestId('express-steps').children).toHaveLength(0);
  });

  it('copies the number and says so; a refused copy says nothing', async () => {
    express.mockResolvedValue({ data: traceOf(['商家已发货']) });
    await open();
    tap(screen.getByRole('button', { name: '复制' }));
    await settle();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('SF1000100010');
    expect(Toast.show).toHaveBeenCalledWith('单号复制成功');
    // The rejection applies to the next call only, and the toast of the first copy has to be
    // cleared before its absence can be checked.
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
    jest.mocked(Toast.show).mockClear();
    tap(screen.getByRole('button', { name: '复制' }));
    await settle();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('shows "没找到物流信息" without a word for a package without a trace', async () => {
    // The 404 code is what keeps this quiet: the message becomes the screen's text, while the 500
    // in the next test also raises a toast.
    express.mockRejectedValue(new RequestError(404, '没找到物流信息'));
    await open();
    expect(screen.getByText('没找到物流信息')).toBeTruthy();
    expect(Toast.show).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  it("says another failure twice, in a toast and as the error state's title, without a retry", async () => {
    express.mockRejectedValue(new RequestError(500, '物流服务繁忙'));
    await open();
    expect(Toast.show).toHaveBeenCalledWith('物流服务繁忙');
    expect(screen.getByText('物流服务繁忙')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '点击重试' })).toBeNull();
  });
});

describe('the pulse of the newest step', () => {
  // Must run before the screen opens, since the stub only catches loops created afterwards. All of
  // them share the one returned object, so its counts cover the whole screen.
  function watchLoops() {
    const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    jest.spyOn(Animated, 'loop').mockReturnValue(loop);
    return loop;
  }

  it('starts once the trace has loaded and ends when the screen closes', async () => {
    const loop = watchLoops();
    express.mockResolvedValue({ data: traceOf(['商家已发货']) });
    await open();
    expect(loop.start).toHaveBeenCalledTimes(1);
    await act(async () => navigationRef.goBack());
    // The wait gives the screen time to close before the stop is checked.
    await settle(400);
    expect(loop.stop).toHaveBeenCalled();
  });

  it('never starts for a trace that answers after the screen closed', async () => {
    const loop = watchLoops();
    // Assigned when the mocked request is made, so answer may only be called after open() has run;
    // the ! tells the compiler so.
    let answer!: (value: unknown) => void;
    express.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open();
    await act(async () => navigationRef.goBack());
    await settle(400);
    // The answer is held back until the screen has gone, which puts the load's completion after
    // the unmount.
    await act(async () => answer({ data: traceOf(['商家已发货']) }));
    // Checks both that no loop was created and that none was started, so an animation merely
    // prepared too late would fail as well.
    expect(Animated.loop).not.toHaveBeenCalled();
    expect(loop.start).not.toHaveBeenCalled();
  });
});
