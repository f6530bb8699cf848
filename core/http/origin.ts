const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/** "scheme://host[:port]" of an absolute address in small letters, default port dropped; null otherwise. */
export function originOf(address: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#]*)/i.exec(address);
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  let authority = m[2].toLowerCase();
  const port = DEFAULT_PORTS[scheme];
  if (port && authority.endsWith(`:${port}`)) authority = authority.slice(0, -(port.length + 1));
  return `${scheme}//${authority}`;
}

/** Whether `address` belongs to the server whose base address is `base`. */
export function isSameOrigin(address: string, base: string): boolean {
  const a = originOf(address);
  return a !== null && a === originOf(base);
}
