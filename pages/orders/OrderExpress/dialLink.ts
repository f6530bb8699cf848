/**
 * A mainland mobile number in a carrier's step text: eleven digits from "1" and then 3, 4, 5, 7
 * or 8, wherever they stand, also inside a longer run of digits (a waybill number).
 */
const MOBILE = /1[34578]\d{9}/;

export type DialParts = { before: string; number: string; after: string };

/** The text around its first mobile number, or null when it names none. */
export function dialParts(text: string): DialParts | null {
  const found = MOBILE.exec(text);
  if (!found) return null;
  return {
    before: text.slice(0, found.index),
    number: found[0],
    after: text.slice(found.index + found[0].length),
  };
}
