/*
 * Checks the pure amount helpers with tables of typed text and balances as strings, so nothing is
 * rendered or mocked.
 */
import { amountProblem, cappedAmount, wholeBalance } from './withdrawForm';

describe('the withdrawal amount', () => {
  const WRONG = '请输入正确的提现金额';
  const OVER = '提现金额不能超过可提现佣金';
  // "1288.5" passes against "1288.50" because both are compared in cents, while 1288.51 is one
  // cent over. An undefined balance refuses even a well-formed 10 as over the limit.
  it.each([
    ['100.5', '1288.50', null],
    ['1288.50', '1288.50', null],
    ['0.01', '0.01', null],
    ['100.505', '1288.50', WRONG],
    ['1e3', '1288.50', WRONG],
    ['0', '1288.50', WRONG],
    ['0.00', '1288.50', WRONG],
    ['-5', '1288.50', WRONG],
    ['0100', '1288.50', WRONG],
    ['￥100', '1288.50', WRONG],
    ['100.', '1288.50', WRONG],
    ['1288.51', '1288.50', OVER],
    ['1288.5', '1288.50', null],
    ['10', undefined, OVER],
  ])('%j against the balance %j: %j', (amount, balance, problem) => {
    expect(amountProblem(amount, balance)).toBe(problem);
  });

  // Only text that reads as a number above the balance is replaced; "￥200" stays as typed, for
  // amountProblem to refuse.
  it.each([
    ['200', '100.50', '100.50'],
    ['100.50', '100.50', '100.50'],
    ['1e9', '100.50', '100.50'],
    ['99', '100.50', '99'],
    ['￥200', '100.50', '￥200'],
    ['200', undefined, '200'],
  ])('typed as %j with the balance %j becomes %j', (typed, balance, shown) => {
    expect(cappedAmount(typed, balance)).toBe(shown);
  });

  it.each([
    ['100.50', '100.5'],
    ['86.20', '86.2'],
    ['0.00', '0'],
    [undefined, ''],
    ['', ''],
  ])('"全部提现" of %j reads %j', (balance, amount) => {
    expect(wholeBalance(balance)).toBe(amount);
  });
});
