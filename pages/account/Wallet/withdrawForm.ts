import type { WithdrawInfo } from '@/core/services/records/user';
import { Validation } from '@/core/utils/Validation';
import { toCents } from '@/pages/cart/money';

export type WithdrawField = keyof WithdrawInfo;

/** The form as typed; the prefill may bring further members, which go back to the server whole. */
export type WithdrawForm = WithdrawInfo & Record<string, unknown>;

/** The fields the buyer fills in, in the order of the form. */
export const WITHDRAW_FIELDS: readonly WithdrawField[] = [
  'name',
  'phone',
  'id_card_no',
  'bank_card_no',
  'bank_card_name',
  'bank_card_branch_name',
  'amount',
];

const isField = (key: string): key is WithdrawField => (WITHDRAW_FIELDS as readonly string[]).includes(key);

export const emptyForm = (): WithdrawForm => ({
  name: '',
  phone: '',
  id_card_no: '',
  bank_card_no: '',
  bank_card_name: '',
  bank_card_branch_name: '',
  amount: '',
});

/** A prefilled field as the form holds it: text; an amount of 0 means none. */
function fieldText(field: WithdrawField, value: unknown): string {
  if (typeof value === 'number') return field === 'amount' && value === 0 ? '' : String(value);
  return typeof value === 'string' ? value : '';
}

/** The prefill's members over the form, except the fields the buyer has touched since opening. */
export function withPrefill(form: WithdrawForm, data: unknown, touched: ReadonlySet<string>): WithdrawForm {
  if (!data || typeof data !== 'object') return form;
  const next: WithdrawForm = { ...form };
  for (const [key, value] of Object.entries(data)) {
    if (touched.has(key)) continue;
    next[key] = isField(key) ? fieldText(key, value) : value;
  }
  return next;
}

export const isFilled = (form: WithdrawForm): boolean => WITHDRAW_FIELDS.every((f) => form[f] !== '');

/** A typed amount above the balance becomes the balance. */
export function cappedAmount(typed: string, balance: string | undefined): string {
  return balance !== undefined && toCents(typed) > toCents(balance) ? balance : typed;
}

/** "全部提现": the balance as a number reads it ("100.50" gives "100.5"); nothing without a balance. */
export function wholeBalance(balance: string | undefined): string {
  return Number.isFinite(toCents(balance)) && balance !== '' ? String(Number(balance)) : '';
}

/** Whether the balance allows a withdrawal at all. */
export const canWithdraw = (balance: string | undefined): boolean => toCents(balance) > 0;

// Yuan as the server reads them: no sign, no exponent, no leading zeros, at most two decimals.
const AMOUNT = /^(0|[1-9]\d*)(\.\d{1,2})?$/;

/** Why the amount can't be sent, or null. Compared in whole cents, so 0.1 + 0.2 never creeps in. */
export function amountProblem(amount: string, balance: string | undefined): string | null {
  if (!AMOUNT.test(amount) || !(toCents(amount) > 0)) return '请输入正确的提现金额';
  const limit = toCents(balance);
  if (!Number.isFinite(limit) || toCents(amount) > limit) return '提现金额不能超过可提现佣金';
  return null;
}

/** The first field that stops the withdrawal, with what to tell the buyer. */
export function firstProblem(
  form: WithdrawForm,
  balance: string | undefined,
): { field: WithdrawField; message: string } | null {
  if (!Validation.isMobile(form.phone)) return { field: 'phone', message: '请输入正确的手机号' };
  if (!Validation.isIdCard(form.id_card_no)) return { field: 'id_card_no', message: '请输入正确的身份证号码' };
  if (!Validation.isBankCard(form.bank_card_no)) return { field: 'bank_card_no', message: '请输入正确的银行卡号' };
  const amount = amountProblem(form.amount, balance);
  return amount ? { field: 'amount', message: amount } : null;
}
