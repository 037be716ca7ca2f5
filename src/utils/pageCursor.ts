// The `sinceId` cursor of the paged lists: sent back exactly as the server gave it.

export type PageCursor = number | string;

/**
 * The cursor of the next page: the answer's own, as it comes (a long id in a text keeps every
 * digit, which a number would round); `fallback` when the answer brings none.
 */
export function nextCursor(given: unknown, fallback: PageCursor): PageCursor {
  if (typeof given === 'number' && Number.isFinite(given)) {
    return given;
  }
  if (typeof given === 'string' && given !== '') {
    return given;
  }
  return fallback;
}

/** The cursor of a first page, 0 (also as a text). */
export function isFirstPage(cursor: PageCursor): boolean {
  return Number(cursor) === 0;
}

/** A cursor that reads as a whole number moved on by the items of a page; any other stays as it is. */
export function cursorAfter(cursor: PageCursor, count: number): PageCursor {
  const n = Number(cursor);
  return Number.isSafeInteger(n) ? n + count : cursor;
}
