/**
 * A phone number as the user reads it: blanks removed, then one blank after the 7th and after
 * the 3rd character, so 11 digits read "138 0013 8000" (13 characters).
 */
export function groupPhone(text: string): string {
  let grouped = text.replace(/\s/g, '');
  if (grouped.length > 7) grouped = `${grouped.slice(0, 7)} ${grouped.slice(7)}`;
  if (grouped.length > 3) grouped = `${grouped.slice(0, 3)} ${grouped.slice(3)}`;
  return grouped;
}
