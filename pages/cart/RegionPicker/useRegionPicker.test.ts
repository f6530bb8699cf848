/*
 * Runs the region picker hook without its view, against an in-memory table of region lists that
 * stands in for ConsigneeService.getCity. Each test opens the picker with show and then chooses
 * entries level by level inside async act, so the read a choice starts has answered and been
 * rendered before the next line looks at the hook's result. The cases cover a full four-level
 * walk, a skipped street, a stored choice, a two-level picker and a failed read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { RequestError } from '@/core/http/request';
import { ConsigneeService, type RegionEntry } from '@/core/services';
import { Toast } from '@/core/toast/Toast';

import { useRegionPicker } from './useRegionPicker';

jest.mock('@/core/toast/Toast', () => ({ Toast: { show: jest.fn() } }));

const e = (label: string, code: string): RegionEntry => ({ label, value: label, code });
/**
 * Keyed as fileKey names the lists: 'province' for the first level, then the code of the parent
 * region. '330101' has a list without entries, while '65' has no key at all and makes its read
 * fail.
 */
const FILES: Record<string, RegionEntry[]> = {
  province: [e('上海市', '31'), e('浙江省', '33')],
  '31': [e('上海市', '3101')],
  '33': [e('杭州市', '3301')],
  '3101': [e('黄浦区', '310101'), e('浦东新区', '310102')],
  '3301': [e('西湖区', '330101')],
  '310102': [e('陆家嘴街道', '310102001'), e('张江镇', '310102002')],
  '330101': [],
};

let getCity: jest.SpyInstance;
beforeEach(() => {
  getCity = jest.spyOn(ConsigneeService, 'getCity').mockImplementation(async (key) => {
    // An empty array is truthy, so a district without streets still resolves; just an absent key
    // goes on to the 404.
    if (FILES[key]) return FILES[key];
    throw new RequestError(404, '文件不存在');
  });
});
afterEach(() => jest.restoreAllMocks());

async function picker(maxLevel = 4) {
  const onComplete = jest.fn();
  const hook = renderHook(() => useRegionPicker(maxLevel, onComplete));
  // Reads the result at call time, since each render returns a new object and a saved one would
  // keep old levels and callbacks.
  return { hook, onComplete, now: () => hook.result.current };
}

const titles = (levels: { title: string }[]) => levels.map((l) => l.title);
const labels = (list: RegionEntry[] | undefined) => (list ?? []).map((x) => x.label);

describe('the region picker', () => {
  it('goes province, city, district, street, each list read by its parent code, and completes once', async () => {
    const { now, onComplete } = await picker();
    await act(async () => now().show());
    expect(labels(now().lists['0'])).toEqual(['上海市', '浙江省']);
    await act(async () => now().choose(0, e('上海市', '31')));
    await act(async () => now().choose(1, e('上海市', '3101')));
    expect(titles(now().levels)).toEqual(['上海市', '上海市', '请选择']);
    expect(now().index).toBe(2);
    await act(async () => now().choose(2, e('浦东新区', '310102')));
    // The street list begins with the picker's own entry that skips the street.
    expect(now().lists['3']?.[0]).toEqual({ label: '暂不选择', value: '', code: '310102000' });
    // Four reads for four levels: choosing the street starts none, as there is no deeper level to
    // fill.
    expect(getCity.mock.calls.map(([key]) => key)).toEqual(['province', '31', '3101', '310102']);
    await act(async () => now().choose(3, e('张江镇', '310102002')));
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith([
      { title: '上海市', selected: '31' },
      { title: '上海市', selected: '3101' },
      { title: '浦东新区', selected: '310102' },
      { title: '张江镇', selected: '310102002' },
    ]);
    expect(now().visible).toBe(false);
    expect(titles(now().levels)).toEqual(['请选择']);
  });

  it('completes a skipped street with an empty name and the district code followed by 000; an empty street list offers only the skip', async () => {
    const { now, onComplete } = await picker();
    // The code has six digits, so the street level also gets '330101' as its selected code and the
    // picker opens on that tab; choosing the district again replaces it with a fresh, unchosen
    // street level.
    await act(async () => now().show({ province: '浙江省', city: '杭州市', district: '西湖区', code: '330101' }));
    await act(async () => now().choose(2, e('西湖区', '330101')));
    expect(labels(now().lists['3'])).toEqual(['暂不选择']);
    await act(async () => now().choose(3, now().lists['3']![0]));
    expect(onComplete.mock.calls[0][0][3]).toEqual({ title: '', selected: '330101000' });
  });

  it('reopens a stored address on its street tab, with every level read and its choice marked', async () => {
    const { now } = await picker();
    await act(async () =>
      now().show({ province: '上海市', city: '上海市', district: '浦东新区', street: '', code: '310102000' }),
    );
    expect(now().index).toBe(3);
    // The empty street name falls back to the unchosen title, yet the selected code 310102000
    // equals the skip entry's code, so that entry is the marked one.
    expect(titles(now().levels)).toEqual(['上海市', '上海市', '浦东新区', '请选择']);
    expect(now().levels.map((l) => l.selected)).toEqual(['31', '3101', '310102', '310102000']);
    expect(labels(now().lists['3'])).toEqual(['暂不选择', '陆家嘴街道', '张江镇']);
  });

  it('with two levels completes at the city, never offering a skip', async () => {
    const { now, onComplete } = await picker(2);
    await act(async () => now().show());
    await act(async () => now().choose(0, e('浙江省', '33')));
    // The parent code 33 is not above 10000, so withSkip returns the list unchanged.
    expect(labels(now().lists['1'])).toEqual(['杭州市']);
    await act(async () => now().choose(1, e('杭州市', '3301')));
    expect(onComplete).toHaveBeenCalledWith([
      { title: '浙江省', selected: '33' },
      { title: '杭州市', selected: '3301' },
    ]);
  });

  it('shows the message of a missing file, keeps the other levels, and drops deeper tabs on a new choice', async () => {
    const { now } = await picker();
    await act(async () => now().show());
    await act(async () => now().choose(0, e('上海市', '31')));
    await act(async () => now().choose(1, e('上海市', '3101')));
    // Going back to the first level cuts the two deeper ones; the read for '65' then fails, which
    // leaves list '1' absent rather than holding Shanghai's cities.
    await act(async () => now().choose(0, e('新疆维吾尔自治区', '65')));
    expect(Toast.show).toHaveBeenCalledWith('文件不存在');
    expect(titles(now().levels)).toEqual(['新疆维吾尔自治区', '请选择']);
    expect(now().lists['1']).toBeUndefined();
    expect(labels(now().lists['0'])).toEqual(['上海市', '浙江省']);
  });
});
