// Exact decimal arithmetic for money and points, apart from the number helpers: the decimal
// library loads only with the screens that count money.
import Decimal from 'decimal.js';

type DecimalInput = number | string;

export function times(a: DecimalInput, b: DecimalInput): number {
  return new Decimal(a).times(b).toNumber();
}

export function divide(a: DecimalInput, b: DecimalInput): number {
  return new Decimal(a).dividedBy(b).toNumber();
}

export function minus(a: DecimalInput, b: DecimalInput): number {
  return new Decimal(a).minus(b).toNumber();
}
