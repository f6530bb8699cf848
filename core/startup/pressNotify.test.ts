/*
 * Checks which links of a pushed message are opened and in what form, and which buttons its alert
 * offers. Each link goes through pushLinkTarget and then through pressNotify with a mock opener,
 * so the computed and the opened address must agree. The alert cases spy on the platform's Alert
 * and press the recorded buttons by hand.
 */
import { Alert } from 'react-native';

import { alertPush } from './alertPush';
import { pressNotify, pushLinkTarget } from './pressNotify';

describe('pressNotify', () => {
  // A web address is encoded whole, so its own ? and & stay inside the uri parameter. 'httpx:'
  // shows that merely beginning with "http" is not enough.
  it.each([
    ['https://shop.example.com/goods?id=1&a=b', 'pelmo://link?uri=https%3A%2F%2Fshop.example.com%2Fgoods%3Fid%3D1%26a%3Db'],
    ['http://shop.example.com/', 'pelmo://link?uri=http%3A%2F%2Fshop.example.com%2F'],
    ['pelmo://goods/12', 'pelmo://goods/12'],
    ['tel:10086', 'tel:10086'],
    ['', null],
    [undefined, null],
    ['httpx://evil.example.com', null],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
  ])('%p is handed over as %p', (link, expected) => {
    expect(pushLinkTarget(link)).toBe(expected);
    const open = jest.fn();
    pressNotify(link, open);
    expect(open.mock.calls).toEqual(expected === null ? [] : [[expected]]);
  });
});

describe('alertPush', () => {
  afterEach(() => jest.restoreAllMocks());

  it('offers 忽略 and 查看 with a link; 查看 opens it', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const open = jest.fn();
    alertPush('订单已发货', 'pelmo://order/1', open);
    const [title, text, buttons] = alert.mock.calls[0];
    expect([title, text, buttons?.map((b) => b.text)]).toEqual(['消息推送', '订单已发货', ['忽略', '查看']]);
    // The cancel button carries no onPress, so this optional call does nothing.
    buttons?.[0].onPress?.();
    expect(open).not.toHaveBeenCalled();
    buttons?.[1].onPress?.();
    expect(open).toHaveBeenCalledWith('pelmo://order/1');
  });

  it('has the one button 好的 without a link', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    alertPush('系统维护通知');
    expect(alert.mock.calls[0][2]?.map((b) => b.text)).toEqual(['好的']);
  });
});
