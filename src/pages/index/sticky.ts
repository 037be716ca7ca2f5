// When the sticky search bar shows: once the booking box has scrolled under the title bar.
export const STICKY_OFFSET = 250;

/** Offsets are screen points, not design units. */
export function stickyFlag(offsetY: number, statusBarTitleHeight: number): boolean {
  return offsetY >= STICKY_OFFSET + statusBarTitleHeight;
}

export interface StickyMemory {
  fixTop: boolean;
  offsetY: number;
}

/**
 * Decides one scroll report; without an offset the remembered one counts. Returns the new flag
 * when it differs from the remembered one (which is then updated), else undefined.
 */
export function decideSticky(
  memory: StickyMemory,
  offsetY: number | undefined,
  statusBarTitleHeight: number,
): boolean | undefined {
  const offset = offsetY ?? memory.offsetY;
  const flag = stickyFlag(offset, statusBarTitleHeight);
  if (flag === memory.fixTop) {
    return undefined;
  }
  memory.fixTop = flag;
  memory.offsetY = offset;
  return flag;
}
