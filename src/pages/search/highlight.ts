// Splits a name around every occurrence of the typed text. Plain text search: a keyword such as
// "(" or "*" is matched as itself, never read as a pattern.

export interface HighlightPart {
  text: string;
  hit: boolean;
}

export function highlightParts(name: string, keyword: string): HighlightPart[] {
  if (keyword === '') {
    return name === '' ? [] : [{ text: name, hit: false }];
  }
  const parts: HighlightPart[] = [];
  let from = 0;
  for (let at = name.indexOf(keyword); at !== -1; at = name.indexOf(keyword, from)) {
    if (at > from) {
      parts.push({ text: name.slice(from, at), hit: false });
    }
    parts.push({ text: keyword, hit: true });
    from = at + keyword.length;
  }
  if (from < name.length) {
    parts.push({ text: name.slice(from), hit: false });
  }
  return parts;
}
