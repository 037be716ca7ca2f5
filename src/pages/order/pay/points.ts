// Money of points, in exact decimals: a deduction is whole yuan, never negative, never more than
// the member's points are worth nor more than the amount due.
import Decimal from 'decimal.js';
import { isEmptyObj } from '@/utils/helpers';

function decimal(value: unknown): Decimal {
  if (value instanceof Decimal) {
    return value;
  }
  try {
    const d = new Decimal(typeof value === 'number' || typeof value === 'string' ? value : NaN);
    return d.isFinite() ? d : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
}

/** The whole yuan that p points deduct: p × ratio, rounded down. */
export function moneyOfPoints(points: unknown, ratio: unknown): number {
  return decimal(points).times(decimal(ratio)).floor().toNumber();
}

/** The largest number of points, not above p, that deducts whole yuan: their money ÷ ratio. */
export function usablePoints(points: unknown, ratio: unknown): number {
  const r = decimal(ratio);
  if (r.isZero()) {
    return 0;
  }
  return new Decimal(moneyOfPoints(points, r)).dividedBy(r).toNumber();
}

/** What a points field reads as: the empty text 0, a text that is no number NaN. */
export function readPointsEntry(text: string): number {
  const trimmed = text.trim();
  return trimmed === '' ? 0 : Number(trimmed);
}

/** The points the dialog starts with: those of the deduction set, else all the member's. */
export function startingPoints(deduction: unknown, points: unknown, ratio: unknown): number {
  const d = decimal(deduction);
  const r = decimal(ratio);
  if (!d.isZero() && !r.isZero()) {
    return usablePoints(d.dividedBy(r), r);
  }
  return usablePoints(points, r);
}

export interface DeductionInput {
  /** The points typed. */
  entry: number;
  /** The member's available points. */
  points: unknown;
  ratio: unknown;
  /** The amount due, in yuan. */
  paynum: unknown;
}

/** The deduction "确定" sets: 0 and the empty field stand for all points, a text that is no number for none. */
export function deductionFor({ entry, points, ratio, paynum }: DeductionInput): number {
  if (Number.isNaN(entry)) {
    return 0;
  }
  const available = decimal(points);
  const wanted = entry === 0 || available.lessThan(entry) ? available : new Decimal(entry);
  const money = moneyOfPoints(wanted, ratio);
  const due = decimal(paynum).floor().toNumber();
  return Math.max(0, Math.min(money, due));
}

/** Whether the record offers points (its `policyPoints` holds something: not empty, not "0" or false). */
export function offersPoints(policyPoints: unknown): boolean {
  return !isEmptyObj(policyPoints) && policyPoints !== '' && policyPoints !== false && policyPoints !== 0 && policyPoints !== '0';
}

/** A deduction set for an earlier record, cut to what this one allows: its points' money and its amount due. */
export function deductionWithin(deduction: unknown, { points, ratio, paynum }: Omit<DeductionInput, 'entry'>): number {
  const most = Math.min(moneyOfPoints(points, ratio), decimal(paynum).floor().toNumber());
  return Math.max(0, Math.min(decimal(deduction).toNumber(), most));
}

/** The points sent with the payment: deduction ÷ ratio, or 0 when either is 0. */
export function pointsSent(deduction: unknown, ratio: unknown): number {
  const d = decimal(deduction);
  const r = decimal(ratio);
  return d.isZero() || r.isZero() ? 0 : d.dividedBy(r).toNumber();
}

/**
 * The amount left to pay after the deduction, written without fixed decimals. The amount due is
 * read to the fen, as the amount line shows it: a sum the server made in floating point
 * (0.30000000000000004) stands for 0.3.
 */
export function amountToPay(paynum: unknown, deduction: unknown): string {
  return decimal(paynum).toDecimalPlaces(2).minus(decimal(deduction)).toString();
}

/** 100 points are worth this many yuan. */
export function hundredPointsWorth(ratio: unknown): string {
  return decimal(ratio).times(100).toString();
}
