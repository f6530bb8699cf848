/** Browsers forbid pages to set `User-Agent`; the browser sends its own. */
export function platformHeaders(): Record<string, string> {
  return {};
}
