// The floating quick entry's drag offset: how a touch becomes a drag, and where the entry may rest.
import { STORAGE_QUICK_POSITION } from '@/config/storageKeys';
import { getStorage, setStorage } from '@/utils/storage';

export type Offset = [number, number];

/** A touch becomes a drag only after moving this many points, so a slightly shaky tap still opens the entry. */
export const DRAG_SLOP = 5;

/** The entry's size and resting place, in screen points; the offset (0, 0) is the resting place. */
export interface QuickFrame {
  screenWidth: number;
  screenHeight: number;
  width: number;
  height: number;
  /** Top of the resting place; its right edge is the screen's right edge. */
  restTop: number;
}

/** Moves an offset so that the whole entry lies on the screen. */
export function pullInside([x, y]: Offset, frame: QuickFrame): Offset {
  const minX = Math.min(0, frame.width - frame.screenWidth);
  const minY = -frame.restTop;
  const maxY = Math.max(minY, frame.screenHeight - frame.restTop - frame.height);
  return [Math.min(0, Math.max(minX, x)), Math.min(maxY, Math.max(minY, y))];
}

function isOffset(value: unknown): value is Offset {
  return Array.isArray(value) && value.length === 2 && value.every(n => typeof n === 'number' && Number.isFinite(n));
}

/** The stored offset, pulled back onto the screen; (0, 0) when nothing usable is stored. */
export async function readQuickPosition(frame: QuickFrame): Promise<Offset> {
  const stored = await getStorage(STORAGE_QUICK_POSITION);
  return isOffset(stored) ? pullInside(stored, frame) : [0, 0];
}

export function storeQuickPosition(offset: Offset): Promise<void> {
  return setStorage(STORAGE_QUICK_POSITION, offset);
}

export interface QuickDragHandlers {
  /** The offset to draw while the finger moves. */
  onMove: (offset: Offset) => void;
  /** The touch ended as a drag at this resting offset. */
  onDrop: (offset: Offset) => void;
  onTap: () => void;
}

/**
 * One touch at a time: it stays a tap until the finger has moved `DRAG_SLOP` points from where it
 * began; from then on it is a drag whose offset follows the whole displacement since the touch began.
 */
export function createQuickDrag(frame: () => QuickFrame, handlers: QuickDragHandlers) {
  let rest: Offset = [0, 0];
  let start: Offset = [0, 0];
  let dragging = false;
  const follow = (dx: number, dy: number): Offset => [start[0] + dx, start[1] + dy];
  return {
    setRest(offset: Offset) {
      rest = offset;
    },
    rest: () => rest,
    begin() {
      start = rest;
      dragging = false;
    },
    move(dx: number, dy: number) {
      if (!dragging && Math.hypot(dx, dy) < DRAG_SLOP) {
        return;
      }
      dragging = true;
      handlers.onMove(follow(dx, dy));
    },
    end(dx: number, dy: number) {
      if (!dragging && Math.hypot(dx, dy) < DRAG_SLOP) {
        handlers.onTap();
        return;
      }
      dragging = false;
      rest = pullInside(follow(dx, dy), frame());
      handlers.onDrop(rest);
    },
    /** The touch was taken away (the list scrolled): a drag still drops where it is, a tap does nothing. */
    cancel(dx: number, dy: number) {
      if (dragging) {
        this.end(dx, dy);
      }
    },
  };
}
