/*
 * Checks the address form's pure helpers on plain objects, without rendering or mocks. Most cases
 * start from one of two fixtures, a new form with just the required fields and a saved record
 * built on it, and change one point at a time, so a failing case names the rule that broke.
 */
import type { ConsigneeInfo } from '@/core/services';

import { analysedFields, emptyForm, initialForm, isChanged, isComplete, regionFields } from './consigneeForm';

/**
 * District, street and code stay empty from `emptyForm()`, so this is the smallest form that still
 * counts as complete.
 */
const filled = {
  ...emptyForm(),
  receiver_name: '张三',
  receiver_tel: '13800000000',
  delivery_address: '科苑路100号',
  delivery_province: '上海市',
  delivery_city: '上海市',
};

/**
 * `server_note` is no form field: `initialForm` copies it along, and the record must still compare
 * as unchanged.
 */
const saved: ConsigneeInfo = { ...filled, id: 11, delivery_district: '浦东新区', is_default: 1, is_no_bill: 0, server_note: 'x' };

describe('the address form', () => {
  // Completeness means non-empty and nothing more, which is why the three-digit phone number
  // passes.
  it.each([
    ['everything required filled', {}, true],
    ['no district, street or code', { delivery_district: '', delivery_street: '', delivery_code: '' }, true],
    ['a short phone number', { receiver_tel: '138' }, true],
    ['no name', { receiver_name: '' }, false],
    ['no phone number', { receiver_tel: '' }, false],
    ['no detailed address', { delivery_address: '' }, false],
    ['no province', { delivery_province: '' }, false],
    ['no city', { delivery_city: '' }, false],
  ])('with %s is complete: %s', (_, change, complete) => {
    expect(isComplete({ ...filled, ...change })).toBe(complete);
  });

  // The last case turns on `Object.is`: `true` and 1 both mean on, yet they differ in type and
  // count as a change.
  it.each([
    ['a new, untouched form', emptyForm(), undefined, false],
    ['a new form with only the default switch on', { ...emptyForm(), is_default: 1 as const }, undefined, true],
    ['a new form with a name', { ...emptyForm(), receiver_name: '张' }, undefined, true],
    ['the edited record as received', initialForm(saved), saved, false],
    ['a field changed', { ...initialForm(saved), receiver_name: '李四' }, saved, true],
    ['a flag of another type', { ...initialForm(saved), is_default: true }, saved, true],
  ])('%s has unsaved changes: %s', (_, form, editing, changed) => {
    expect(isChanged(form, editing)).toBe(changed);
  });

  // The answer's id 0 must not replace the record's 11, and the address it lacks must not blank
  // the stored one, since the spread overwrites each key it finds. The blanks around the name are
  // trimmed.
  it('takes only the address fields of an analysis answer, and nothing it lacks', () => {
    const answer = { receiver_name: ' 赵六 ', receiver_tel: '13700001111', id: 0, is_default: 1, text: '赵六 137…' };
    const merged = { ...initialForm(saved), ...analysedFields(answer) };
    expect(merged).toMatchObject({ id: 11, receiver_name: '赵六', receiver_tel: '13700001111', is_default: 1, delivery_address: '科苑路100号' });
    expect(merged).not.toHaveProperty('text');
    expect(analysedFields(null)).toEqual({});
  });

  // The code comes from the fourth level even when its title is empty, here 310103000 and not the
  // district's 310103.
  it('takes the region names and the deepest code of a completed choice; a skipped street stays empty', () => {
    const choice = [
      { title: '上海市', selected: '31' },
      { title: '上海市', selected: '3101' },
      { title: '徐汇区', selected: '310103' },
      { title: '', selected: '310103000' },
    ];
    expect(regionFields(choice)).toEqual({
      delivery_province: '上海市',
      delivery_city: '上海市',
      delivery_district: '徐汇区',
      delivery_street: '',
      delivery_code: '310103000',
    });
  });
});
