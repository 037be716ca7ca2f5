// The stores' one way to the server: the call's `result`, or nothing when the answer has none.
import { request } from '@/services/api';

export async function ask<T>(urlName: string, params?: Record<string, unknown>): Promise<T | undefined> {
  const answer = (await request({ urlName, params })) as { result?: unknown } | undefined;
  return answer?.result as T | undefined;
}

/**
 * Numbers the questions of each call, so that an answer applies only while no newer question of that
 * call was asked, and none came after `drop` (a logout, a card switch).
 */
export class Questions {
  private counts = new Map<string, number>();

  /** A new question of the call; the returned test tells whether it is still the newest. */
  next(urlName: string): () => boolean {
    const question = (this.counts.get(urlName) ?? 0) + 1;
    this.counts.set(urlName, question);
    return () => this.counts.get(urlName) === question;
  }

  /** Every answer still under way (of the call, or of every call) is stale. */
  drop(urlName?: string): void {
    (urlName === undefined ? [...this.counts.keys()] : [urlName]).forEach(name => this.next(name));
  }

  /** The call's `result`, and whether it still answers the newest question when it comes. */
  async ask<T>(urlName: string): Promise<{ newest: boolean; result: T | undefined }> {
    const newest = this.next(urlName);
    const result = await ask<T>(urlName);
    return { newest: newest(), result };
  }
}
