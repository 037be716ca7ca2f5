// Where a room's mark lies on the floor plan, drawn at the window's width in its own aspect ratio.

export interface SpotRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The plan's height for a picture of `w` by `h` pixels drawn `screenWidth` wide, rounded up. */
export function planHeight(w: number, h: number, screenWidth: number): number {
  return Math.ceil((screenWidth * h) / w);
}

function point(text: unknown): [number, number] | null {
  const [x, y] = String(text ?? '').split(',').map(Number);
  return Number.isFinite(x) && Number.isFinite(y) ? [x, y] : null;
}

/**
 * The rectangle of a hot spot on a plan W by H: the first point is its top-left corner, the
 * second its top-right, the third its bottom-right, each a fraction of the picture. A spot with
 * fewer than three readable points has none.
 */
export function spotRect(points: unknown, W: number, H: number): SpotRect | null {
  if (!Array.isArray(points) || points.length < 3) {
    return null;
  }
  const [a, b, c] = points.slice(0, 3).map(point);
  if (!a || !b || !c) {
    return null;
  }
  return { left: a[0] * W, top: a[1] * H, width: Math.abs(b[0] - a[0]) * W, height: Math.abs(c[1] - b[1]) * H };
}
