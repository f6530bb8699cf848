/*
 * Pins the edges of two pure rules of the brand page, without drawing it: how the header looks at
 * a scroll offset, and which descriptions open the dialog.
 */
import { opensDescription } from './BrandCard';
import { brandHeaderLook } from './headerLook';

// The alpha is offset / 64 held between 0 and 1, so -20 gives 0 and 300 gives 1. Sixty-fourths are
// exact in binary, which lets the colour be compared as text.
it.each<[number, string, boolean]>([
  [0, 'rgba(255,255,255,0)', false],
  [16, 'rgba(255,255,255,0.25)', false],
  [32, 'rgba(255,255,255,0.5)', false],
  [33, 'rgba(255,255,255,0.515625)', true],
  [64, 'rgba(255,255,255,1)', true],
  [300, 'rgba(255,255,255,1)', true],
  // A bounce above the top stays clear.
  [-20, 'rgba(255,255,255,0)', false],
])('the brand header at an offset of %d: %s, grey box %s', (offset, background, greyBox) => {
  expect(brandHeaderLook(offset)).toEqual({ background, greyBox });
});

it.each<[string, string | undefined, boolean]>([
  ['20 characters stay on their line', '冠能专业营养配方，满足犬猫各个阶段所需。', false],
  ['21 characters open the dialog', '渴望天然无谷粮，鲜肉含量高，适口性很好哦。', true],
  // Counted in 16-bit units: an emoji counts twice.
  ['19 characters and an emoji are 21 units', `${'猫'.repeat(19)}🐱`, true],
  ['no description', undefined, false],
])('a description of %s', (_case, description, opens) => {
  expect(opensDescription(description)).toBe(opens);
});
