// Cutting links and targets into parts, as the link and action handlers read them.

/**
 * The name=value pairs of a query text joined by "&", up to a "#" fragment; values are texts,
 * percent-decoded.
 */
export function parseQuery(query: string | undefined): Record<string, string> {
  const pairs: [string, string][] = [];
  for (const part of (query ?? '').split('#')[0].split('&')) {
    if (!part) {
      continue;
    }
    const at = part.indexOf('=');
    const name = decode(at === -1 ? part : part.slice(0, at));
    const value = at === -1 ? '' : decode(part.slice(at + 1));
    if (name) {
      pairs.push([name, value]);
    }
  }
  // Own properties only, so a pair named "__proto__" stays a plain field.
  return Object.fromEntries(pairs);
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Text before the first "?" and the query up to a second "?" (the rest is dropped). */
export function splitAtQuery(text: string): { path: string; query?: string } {
  const parts = text.split('?');
  return parts.length > 1 ? { path: parts[0], query: parts[1] } : { path: parts[0] };
}

/** scheme://host?query, keeping only the part between the first and a second "://". */
export function splitLink(link: string): { scheme: string; host: string; query?: string } {
  const parts = link.split('://');
  const scheme = parts.length > 1 ? parts[0] : '';
  const rest = parts.length > 1 ? parts[1] : parts[0];
  const { path, query } = splitAtQuery(rest);
  return { scheme, host: path, query };
}
