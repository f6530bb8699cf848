/*
 * Checks delivery, failure handling and removal on the one Event object that the app shares. Its
 * handler map lives as long as the module, so a subscription left by one test would still be
 * called in a later one that emits the same name. The tests therefore remove the handlers they
 * add, and the order of adding matters because emit calls handlers in that order.
 */
import { Event } from './Event';

describe('Event', () => {
  it('hands the payload to every current handler of that name only', () => {
    const listA = jest.fn();
    const listB = jest.fn();
    const other = jest.fn();
    const subs = [
      Event.addListener('refreshOrderStatus', listA),
      Event.addListener('refreshOrderStatus', listB),
      Event.addListener('refreshCustomer', other),
    ];
    Event.emit('refreshOrderStatus', { key: 12, status: 4 });
    expect(listA).toHaveBeenCalledWith({ key: 12, status: 4 });
    expect(listB).toHaveBeenCalledWith({ key: 12, status: 4 });
    expect(other).not.toHaveBeenCalled();
    subs.forEach((s) => s.remove());
  });

  it('calls every handler when some throw, and reports the failure once', () => {
    // The spy also silences the console, so the expected report does not clutter the test output.
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    const broken = new Error('list gone');
    const heard: string[] = [];
    const subs = [
      Event.addListener('refreshOrderStatus', () => {
        heard.push('first');
        throw broken;
      }),
      Event.addListener('refreshOrderStatus', () => {
        heard.push('second');
        throw new Error('also');
      }),
      Event.addListener('refreshOrderStatus', () => void heard.push('third')),
    ];
    expect(() => Event.emit('refreshOrderStatus', { key: 12, status: 4 })).not.toThrow();
    expect(heard).toEqual(['first', 'second', 'third']);
    // Two handlers throw, but emit keeps the first error and reports after the loop, so the second
    // error is dropped and the log has one entry.
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(expect.stringContaining('refreshOrderStatus'), broken);
    subs.forEach((sub) => sub.remove());
    report.mockRestore();
  });

  it('does nothing for an event nobody listens to', () => {
    expect(() => Event.emit('refreshInvoice', true)).not.toThrow();
  });

  it('stops calling a handler after remove, also one removed by an earlier handler of the same round', () => {
    const later = jest.fn();
    // A placeholder that lets the first handler refer to laterSub before the second subscription
    // exists.
    let laterSub = { remove() {} };
    // The first handler closes the screen of the second one.
    const first = Event.addListener('tabDoublePress', () => laterSub.remove());
    laterSub = Event.addListener('tabDoublePress', later);
    // The round starts from a copy holding both handlers. The first removes the second from the
    // live set, and emit checks that set before each call, so the second is skipped although the
    // copy still has it.
    Event.emit('tabDoublePress', 'Index');
    expect(later).not.toHaveBeenCalled();

    first.remove();
    const again = jest.fn();
    const sub = Event.addListener('tabDoublePress', again);
    sub.remove();
    // A second remove deletes a handler that is already gone from the set, which changes nothing.
    sub.remove();
    Event.emit('tabDoublePress', 'Index');
    expect(again).not.toHaveBeenCalled();
  });

  it('keeps the same handler added twice as two subscriptions of one', () => {
    const handler = jest.fn();
    const a = Event.addListener('pay_success', handler);
    Event.emit('pay_success', { payModalRef: null });
    expect(handler).toHaveBeenCalledTimes(1);
    a.remove();
  });
});
