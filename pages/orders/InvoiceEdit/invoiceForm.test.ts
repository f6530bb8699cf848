/*
 * Checks the form's two decisions without rendering anything: whether it holds unsaved changes,
 * and which message keeps it from being saved. Each table row lays a few typed fields over the
 * initial form and states the expected answer.
 */
import { initialForm, type InvoiceForm, isChanged, refusalOf } from './invoiceForm';

/**
 * A valid company title with no bank or registration members, so bank_name can stand for a field
 * the record lacked.
 */
const saved = { id: 7, user_name: '安心宠物医院有限公司', raise_type: 1, taxpayer_id: '91330106MA2B0XYW1K', is_default: 1 };

describe('unsaved changes', () => {
  it.each([
    ['a new title untouched', undefined, {}, false],
    ['a new title with only its kind changed', undefined, { raise_type: 0 }, false],
    ['a new title with a name', undefined, { user_name: '张三' }, true],
    ['a new title made the default', undefined, { is_default: 1 }, true],
    ['a new title typed into and emptied again', undefined, { user_name: '' }, false],
    ['an edited title as it came', saved, {}, false],
    ['an edited title with only its kind changed', saved, { raise_type: 0 }, false],
    ['an edited title renamed', saved, { user_name: '安心宠物医院' }, true],
    ['an edited title renamed and back', saved, { user_name: saved.user_name }, false],
    ['an edited title no longer the default', saved, { is_default: 0 }, true],
    ['a field the record lacked, typed into', saved, { bank_name: '招商银行' }, true],
    ['a field the record lacked, typed into and emptied', saved, { bank_name: '' }, true],
  ] as [string, typeof saved | undefined, Partial<InvoiceForm>, boolean][])('%s: %p', (_case, data, typed, changed) => {
    // For a new title an emptied name is no change, since '' counts as not filled in. For the
    // saved one an emptied bank_name is, since '' differs from undefined.
    expect(isChanged({ ...initialForm(data), ...typed }, data)).toBe(changed);
  });
});

describe('what keeps a title from being saved', () => {
  // The base record passes, so each refusal comes from the one field its row replaces. The five
  // letters are tried one by one at the same place in an otherwise unchanged 18-character id.
  it.each([
    ['without a name', { user_name: '' }, '请填写发票抬头'],
    ['a 17-character taxpayer id', { taxpayer_id: '91330106MA2B0XYW1' }, '请正确填写企业税号'],
    ...['I', 'O', 'S', 'V', 'Z'].map((letter) => [`a taxpayer id with ${letter}`, { taxpayer_id: `91330106MA2B0XY${letter}1K` }, '请正确填写企业税号']),
    ['nothing for a valid id in small letters', { taxpayer_id: '91330106ma2b0xyw1k' }, null],
    ['nothing for a personal title without taxpayer id', { raise_type: 0, taxpayer_id: '' }, null],
  ] as [string, Partial<InvoiceForm>, string | null][])('%s: %p', (_case, typed, refusal) => {
    expect(refusalOf({ ...initialForm(saved), ...typed })).toBe(refusal);
  });
});
