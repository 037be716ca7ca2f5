function asNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isNaN(n) ? 0 : n;
}

/** Two-digit text for dates and count-downs: a negative number counts as 0. */
export function formatNumber(n: number | string): string {
  const value = Number(n) < 0 ? 0 : n;
  const text = String(value);
  return text.length === 1 ? `0${text}` : text;
}

/** The text of x with "0" in front when it is one character long. */
export function perfixZero(x: number | string): string {
  const text = String(x);
  return text.length === 1 ? `0${text}` : text;
}

/**
 * Money and score text with exactly `digits` decimals: the number is first cut one decimal past
 * `digits`, then rounded (1.239 gives 1.24, 1.005 gives 1.00).
 */
export function toFixed(x: unknown, digits = 2): string {
  const m = 10 ** (digits + 1);
  const cut = Math.floor(asNumber(x) * m) / m;
  // Number#toFixed rounds the exact double value, halves away from zero.
  return cut.toFixed(digits);
}

/** ["0", "1", ..., String(n)]. */
export function getNumberArr(n: number): string[] {
  const list: string[] = [];
  for (let i = 0; i <= n; i++) {
    list.push(String(i));
  }
  return list;
}

const SCALE = 10000;

export function mathAdd(a: number, b: number): number {
  return (a * SCALE + b * SCALE) / SCALE;
}

export function mathSubtract(a: number, b: number): number {
  return (a * SCALE - b * SCALE) / SCALE;
}

export function mathMultiply(a: number, b: number): number {
  return (a * SCALE * (b * SCALE)) / (SCALE * SCALE);
}

export function mathDivisy(a: number, b: number): number {
  return (a * SCALE) / (b * SCALE);
}
