// The stores' one way to the server: the call's `result`, or nothing when the answer has none.
import { request } from '@/services/api';

export async function ask<T>(urlName: string, params?: Record<string, unknown>): Promise<T | undefined> {
  const answer = (await request({ urlName, params })) as { result?: unknown } | undefined;
  return answer?.result as T | undefined;
}
