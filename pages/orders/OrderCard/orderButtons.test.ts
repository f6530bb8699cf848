/*
 * Pins the status-to-button table and the phone clean-up with plain value tables, with no
 * rendering.
 */
import { orderButtons, telAddress } from './orderButtons';

// Each expected entry joins title and action, so a swapped order or a mismatched pair fails.
// Status 9 stands for one without an entry.
describe('the buttons of an own order', () => {
  it.each([
    [0, ['取消订单:cancel', '立即支付:pay']],
    [1, ['取消订单:cancel']],
    [2, []],
    [3, ['再来一单:again']],
    [4, ['再来一单:again']],
    [5, ['确认收货:confirm']],
    [9, []],
  ])('status %i offers %j', (status, expected) => {
    expect(orderButtons(status).map((b) => `${b.title}:${b.action}`)).toEqual(expected);
  });
});

// Text without digits must give null.
describe('a phone number as a call address', () => {
  it.each([
    ['138 0000 0000', 'tel:13800000000'],
    ['+86-571-8888', 'tel:+86-571-8888'],
    ['10086;//evil.example', 'tel:10086'],
    ['javascript:alert(1)', 'tel:1'],
    ['', null],
    ['无', null],
    [undefined, null],
  ])('%p gives %p', (phone, address) => {
    expect(telAddress(phone)).toBe(address);
  });
});
