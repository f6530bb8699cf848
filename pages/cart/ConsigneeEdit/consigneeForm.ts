import { ADDRESS_FIELDS, type ConsigneeForm, type ConsigneeInfo } from '@/core/services';

import type { CompletedRegion } from '../RegionPicker/regionLevels';

export type Form = ConsigneeForm;

/** The longest texts the server keeps: the fields take no more, so nothing typed is refused later. */
export const FIELD_LENGTHS = { receiver_name: 30, receiver_tel: 11, delivery_address: 120 } as const;

export const emptyForm = (): Form => ({
  receiver_name: '',
  receiver_tel: '',
  delivery_address: '',
  delivery_province: '',
  delivery_city: '',
  delivery_district: '',
  delivery_street: '',
  delivery_code: '',
  is_default: 0,
  is_no_bill: 0,
});

/** The form of a new address, or every field of the edited one. */
export const initialForm = (editing?: ConsigneeInfo): Form => ({ ...emptyForm(), ...(editing ?? {}) });

/** Unsaved changes: any field off the edited record (by value and type); for a new one, anything filled. */
export function isChanged(form: Form, editing?: ConsigneeInfo): boolean {
  if (editing) {
    return Object.keys(form).some((key) => !Object.is(form[key], (editing as Record<string, unknown>)[key]));
  }
  return Object.values(form).some((v) => (typeof v === 'string' ? v !== '' : typeof v === 'number' ? v !== 0 : !!v));
}

const REQUIRED = ['receiver_name', 'receiver_tel', 'delivery_address', 'delivery_province', 'delivery_city'] as const;

/** A save needs these five; district, street and code may be empty. */
export const isComplete = (form: Form) => REQUIRED.every((key) => typeof form[key] === 'string' && form[key] !== '');

/** The analysis answer's address fields only: an id or a server field in it never reaches the form. */
export function analysedFields(answer: unknown): Partial<Form> {
  if (typeof answer !== 'object' || answer === null) return {};
  const out: Partial<Form> = {};
  for (const key of ADDRESS_FIELDS) {
    const value = (answer as Record<string, unknown>)[key];
    if (typeof value === 'string') out[key] = value.trim();
    else if (typeof value === 'number') out[key] = String(value);
  }
  return out;
}

/** The region fields of a completed choice of the four-level picker. */
export function regionFields(choice: CompletedRegion): Partial<Form> {
  return {
    delivery_province: choice[0]?.title ?? '',
    delivery_city: choice[1]?.title ?? '',
    delivery_district: choice[2]?.title ?? '',
    delivery_street: choice[3]?.title ?? '',
    delivery_code: choice[3]?.selected ?? '',
  };
}

/** The region row's text: the names separated by blanks. */
export const regionText = (form: Form) =>
  [form.delivery_province, form.delivery_city, form.delivery_district, form.delivery_street].filter(Boolean).join(' ');
