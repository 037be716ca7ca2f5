// Where each brand card stands in the stack: the front card at 0, each following one a step behind.
export const STACK_STEP_X = 35;
export const STACK_STEP_SCALE = 0.11;
export const STACK_VISIBLE = 4;

export interface StackPlace {
  /** Design units right of the front card's place; the card that leaves goes off by `leaveX`. */
  x: number;
  scale: number;
  opacity: number;
}

/** The place of a card `k` steps behind the front card; -1 is the card that has left to the left. */
export function stackPlace(k: number, leaveX: number): StackPlace {
  if (k < 0) {
    return { x: -leaveX, scale: 1, opacity: 1 };
  }
  return { x: STACK_STEP_X * k, scale: 1 - STACK_STEP_SCALE * k, opacity: k < STACK_VISIBLE ? 1 : 0 };
}

/** Delay of the first fade-in: the fifth card and those after it come at once. */
export function fadeInDelay(index: number): number {
  return Math.max(0, 4 - index) * 100;
}
