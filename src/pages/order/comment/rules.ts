// How the review reads its mode, its dates and its scores.
import { getIntervalDay } from '@/utils/date';
import { toFixed } from '@/utils/number';
import type { CommentOrderInfo, GradeItem } from './types';

export const DEFAULT_MAX_WORDS = 400;
export const MISSING_SCORE = '客官，您还有打分项未填写哦~';
export const MISSING_TEXT = '客官，请写下您的宝贵的文字以供他人参考吧~';

/** A value that converts to a non-zero number opens the own review. */
export function isOwnReview(hasComment: unknown): boolean {
  const n = Number(hasComment);
  return Number.isFinite(n) && n !== 0;
}

/** "2027-05-01" reads "05/01". */
export function monthDay(date: string | undefined): string {
  return (date ?? '').slice(5, 10).replace('-', '/');
}

/** "05/01-05/03" and the nights. */
export function stayOf(info: CommentOrderInfo): { dates: string; nights: string } {
  const nights = info.checkin && info.checkout ? getIntervalDay(info.checkin, info.checkout) : NaN;
  return {
    dates: `${monthDay(info.checkin)}-${monthDay(info.checkout)}`,
    nights: Number.isNaN(nights) ? '' : `${nights}晚`,
  };
}

/** Each grade item's key to its score as a text with one decimal; an item without a score gives "0.0". */
export function scoresOf(items: GradeItem[]): Record<string, string> {
  const scores: Record<string, string> = {};
  for (const item of items) {
    scores[String(item.key ?? '')] = toFixed(item.score ?? 0, 1);
  }
  return scores;
}

/** The toast that stops a submission, or nothing: the scores first, then the text. */
export function submissionProblem(scores: Record<string, string>, content: string): string | undefined {
  if (Object.values(scores).some(text => Number(text) === 0)) {
    return MISSING_SCORE;
  }
  return content === '' ? MISSING_TEXT : undefined;
}
