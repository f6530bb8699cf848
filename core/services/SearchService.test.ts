/*
 * Checks how searched words are ordered, limited and stored, mostly against the real `Storage`
 * wrapper. Storage is emptied before each test and spies are undone after it, so the cases don't
 * depend on each other. The later cases slow down or break storage to check that calls on one
 * history still run in turn.
 */
import { request } from '@/core/http/request';
import { Storage } from '@/core/storage/Storage';

import { SEARCH_HISTORY_LIMIT, SearchService } from './SearchService';

/**
 * words(3) gives w1, w2, w3, with w1 standing for the newest.
 */
const words = (n: number, prefix = 'w') => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);

beforeEach(() => Storage.clear());
afterEach(() => jest.restoreAllMocks());

describe('recording a searched word', () => {
  // The stored value is typed unknown so that rows can hold malformed data. With 20 words, "new"
  // goes in front and w20 falls off, leaving w1 to w19 behind it.
  it.each<[string, unknown, string, string[]]>([
    ['a new word goes first', ['狗粮', '猫砂'], '猫粮', ['猫粮', '狗粮', '猫砂']],
    ['a word already there moves to the front, the count unchanged', ['狗粮', '猫粮', '猫砂'], '猫粮', ['猫粮', '狗粮', '猫砂']],
    ['words differ by case and blanks, untrimmed', ['Cat', '猫粮'], ' 猫粮', [' 猫粮', 'Cat', '猫粮']],
    ['a word of blanks is kept as typed', [], '  ', ['  ']],
    ['the first word of no history', null, '猫粮', ['猫粮']],
    ['at 20 words the oldest goes', words(20), 'new', ['new', ...words(19)]],
    ['a longer stored list comes back to 20', words(30), 'new', ['new', ...words(19)]],
    ['a stored value that is not a list counts as none', { w: 1 }, '猫粮', ['猫粮']],
    ['a stored text counts as none', '猫粮', '狗粮', ['狗粮']],
    ['entries that are not texts are dropped', ['a', 3, null, 'b'], 'c', ['c', 'a', 'b']],
  ])('%s', async (_, stored, word, expected) => {
    // A null row writes nothing, so it tests a missing key, not a stored null.
    if (stored !== null) await Storage.set('search', stored);
    await expect(SearchService.addHistory(word)).resolves.toEqual(expected);
    // The returned list and the stored one must agree.
    expect(await Storage.get('search')).toEqual(expected);
    expect(expected.length).toBeLessThanOrEqual(SEARCH_HISTORY_LIMIT);
  });

  it('keeps the order search history apart from the goods search history', async () => {
    await SearchService.addHistory('猫粮');
    await SearchService.addHistory('20240101', 'order_search');
    expect(await SearchService.getHistory()).toEqual(['猫粮']);
    expect(await SearchService.getHistory('order_search')).toEqual(['20240101']);
    await SearchService.clearSearch('order_search');
    // A cleared history reads as null, not as an empty list.
    expect(await SearchService.getHistory('order_search')).toBeNull();
    expect(await SearchService.getHistory('search')).toEqual(['猫粮']);
  });

  it('records words given at once, while the device store is slow, without losing one', async () => {
    await Storage.set('search', ['旧词']);
    // Taken before the spy is installed; otherwise the stub would call itself. bind keeps `this`
    // pointing at Storage.
    const realGet = Storage.get.bind(Storage);
    // Every read takes a while: an early write would otherwise land on a list not yet read.
    jest
      .spyOn(Storage, 'get')
      .mockImplementation((key: string) => new Promise((resolve) => setTimeout(() => void realGet(key).then(resolve), 5)));
    // Started before the additions and not awaited, so it must still give the old list.
    const reading = SearchService.getHistory();
    // In turn the list becomes [a, 旧词], then [b, a, 旧词], and the second "a" moves to the front:
    // [a, b, 旧词].
    await Promise.all([SearchService.addHistory('a'), SearchService.addHistory('b'), SearchService.addHistory('a')]);
    expect(await reading).toEqual(['旧词']);
    expect(await SearchService.getHistory()).toEqual(['a', 'b', '旧词']);
  });

  it('goes on after a failed write', async () => {
    // Only the next write fails; later ones reach the real storage.
    jest.spyOn(Storage, 'set').mockRejectedValueOnce(new Error('disk full'));
    await expect(SearchService.addHistory('a')).rejects.toThrow('disk full');
    // The result holds "b" alone: the failed "a" was not stored, and its rejection did not block
    // the next turn.
    await expect(SearchService.addHistory('b')).resolves.toEqual(['b']);
  });
});

it('asks the server for the hot words', async () => {
  const get = jest.spyOn(request, 'get').mockResolvedValue({ data: ['猫粮'] });
  await expect(SearchService.fetchHotWords()).resolves.toEqual({ data: ['猫粮'] });
  expect(get).toHaveBeenCalledWith('api/search/hotwords');
});
