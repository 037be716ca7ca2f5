// Query texts and addresses.

/** True when the text begins with "http://" or "https://". */
export function checkUrl(text: unknown): boolean {
  return typeof text === 'string' && /^https?:\/\//.test(text);
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The record of the name=value pairs of a query text (a=1&b=2, "?a=1" or a whole address). */
export function getParams(query: string | undefined | null): Record<string, string> {
  const params: Record<string, string> = {};
  if (!query) {
    return params;
  }
  let text = query.split('#')[0] ?? '';
  const at = text.indexOf('?');
  if (at !== -1) {
    text = text.slice(at + 1);
  }
  for (const piece of text.split('&')) {
    if (!piece) {
      continue;
    }
    const eq = piece.indexOf('=');
    const name = decode(eq === -1 ? piece : piece.slice(0, eq));
    if (name) {
      params[name] = eq === -1 ? '' : decode(piece.slice(eq + 1));
    }
  }
  return params;
}

function valueText(value: unknown): string {
  if (value !== null && typeof value === 'object') {
    return JSON.stringify(value);
  }
  return String(value);
}

/** The query text of the record's pairs, beginning with "?"; names and values are URL-encoded. */
export function toParams(record: Record<string, unknown> | undefined | null): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(record ?? {})) {
    if (value === undefined) {
      continue;
    }
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(valueText(value))}`);
  }
  return `?${pairs.join('&')}`;
}

/** The address with the record's pairs appended as query parameters (before any "#" part). */
export function combineParams(address: string, record: Record<string, unknown> | undefined | null): string {
  const query = toParams(record).slice(1);
  if (!query) {
    return address;
  }
  const hashAt = address.indexOf('#');
  const base = hashAt === -1 ? address : address.slice(0, hashAt);
  const hash = hashAt === -1 ? '' : address.slice(hashAt);
  let joint = '&';
  if (!base.includes('?')) {
    joint = '?';
  } else if (base.endsWith('?') || base.endsWith('&')) {
    joint = '';
  }
  return `${base}${joint}${query}${hash}`;
}
