import { RequestError } from '@/core/http/types';

import { segment } from './query';

describe('segment', () => {
  it.each([
    [12, '12'],
    ['12', '12'],
    ['a/b', 'a%2Fb'],
    ['...', '...'],
    ['%2e%2e', '%252e%252e'],
    ['?x=1#y', '%3Fx%3D1%23y'],
  ])('keeps %p one segment: %p', (id, text) => {
    expect(segment(id)).toBe(text);
    expect(new URL(`api/goods/${text}`, 'http://h/').pathname).toBe(`/api/goods/${text}`);
  });

  it.each(['.', '..', ''])('refuses %p, which would leave the path or empty it', (id) => {
    expect(() => segment(id)).toThrow(RequestError);
  });
});
