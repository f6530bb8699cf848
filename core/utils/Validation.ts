const text = (v: unknown): string | null =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null;

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2'];
// Digits and the letters a unified social credit code uses (no I, O, S, V or Z).
const CREDIT = '[0-9A-HJ-NPQRTUWXY]';
const TAXPAYER = new RegExp(`^${CREDIT}{2}\\d{6}${CREDIT}{10}$`, 'i');

function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** The form validators: each gives true or false. */
export const Validation = {
  isMobile(value: unknown): boolean {
    const t = text(value);
    return t !== null && /^1[3-9]\d{9}$/.test(t);
  },

  /** 18 characters, the last the GB 11643 check character of the first 17 digits. */
  isIdCard(value: unknown): boolean {
    const t = text(value);
    if (t === null || !/^\d{17}[\dXx]$/.test(t)) return false;
    const sum = ID_WEIGHTS.reduce((s, w, i) => s + w * Number(t[i]), 0);
    return ID_CHECK[sum % 11] === t[17].toUpperCase();
  },

  /** 16 to 19 digits once blanks are removed, passing the Luhn check. */
  isBankCard(value: unknown): boolean {
    const t = text(value);
    if (t === null) return false;
    const digits = t.replace(/\s+/g, '');
    return /^\d{16,19}$/.test(digits) && luhn(digits);
  },

  isEmail(value: unknown): boolean {
    const t = text(value);
    return t !== null && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(t);
  },

  /** The shape of an 18-character unified social credit code; no check character. */
  isTaxpayerId(value: unknown): boolean {
    const t = text(value);
    return t !== null && TAXPAYER.test(t);
  },

  isNumber(value: unknown): boolean {
    if (typeof value === 'number') return !Number.isNaN(value);
    return typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value));
  },
};
