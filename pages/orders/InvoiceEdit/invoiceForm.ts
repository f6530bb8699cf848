import type { Flag } from '@/core/services/records/common';
import type { InvoiceTitle } from '@/core/services/records/order';
import { Validation } from '@/core/utils/Validation';

/** The editor's form: every field of the edited title (and whatever else the server sent with it). */
export type InvoiceForm = Partial<InvoiceTitle> & {
  user_name: string;
  taxpayer_id: string;
  raise_type: number;
  is_default: Flag;
  [member: string]: unknown;
};

/** Registration and bank details, shown for companies behind "更多选填项". */
export const OPTIONAL_FIELDS = ['register_address', 'register_phone', 'bank_name', 'bank_account'] as const;

export const initialForm = (data?: Record<string, unknown>): InvoiceForm => ({
  user_name: '',
  taxpayer_id: '',
  raise_type: 1,
  is_default: 0,
  ...(data ?? {}),
});

/** A record that came with registration or bank details shows them at once. */
export const hasOptional = (data?: Record<string, unknown>) =>
  !!data && OPTIONAL_FIELDS.some((key) => typeof data[key] === 'string' && data[key] !== '');

const isSet = (value: unknown) => (typeof value === 'string' ? value !== '' : typeof value === 'number' ? value !== 0 : !!value);

/**
 * Unsaved changes: a field other than the kind off its starting point. A new title has one once
 * anything is filled in; an edited one once a field differs from the record, a field the record
 * lacked counting once typed into (even emptied again). The kind alone is no change.
 */
export function isChanged(form: InvoiceForm, data?: Record<string, unknown>): boolean {
  const start = initialForm(data);
  const keys = new Set([...Object.keys(form), ...Object.keys(start)]);
  keys.delete('raise_type');
  if (!data) return [...keys].some((key) => isSet(form[key]));
  return [...keys].some((key) => !Object.is(form[key], start[key]));
}

/** What keeps the form from being saved, or null. A personal title needs no taxpayer id. */
export function refusalOf(form: InvoiceForm): string | null {
  if (form.user_name === '') return '请填写发票抬头';
  if (Number(form.raise_type) === 1 && !Validation.isTaxpayerId(form.taxpayer_id)) return '请正确填写企业税号';
  return null;
}
