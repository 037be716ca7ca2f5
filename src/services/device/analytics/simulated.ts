/*
 * Stands in for the SDK by keeping its calls: each method appends its own name and arguments to
 * one shared array, which the returned object exposes for reading.
 */
import type { TalkingDataSdk } from './types';

export interface TalkingDataCall {
  op: keyof TalkingDataSdk;
  args: unknown[];
}

export interface SimulatedTalkingData extends TalkingDataSdk {
  readonly simulated: string;
  /** Every call that reached the SDK, oldest first. */
  readonly calls: TalkingDataCall[];
}

export function createSimulatedTalkingData(): SimulatedTalkingData {
  const calls: TalkingDataCall[] = [];
  // With consent stored, event('x') ends as { op: 'onEvent', args: ['x', null, {}] }.
  const record =
    (op: keyof TalkingDataSdk) =>
    (...args: unknown[]) => {
      calls.push({ op, args });
    };
  return {
    simulated: 'kelvox-simulated:analytics',
    calls,
    init: record('init'),
    onPageStart: record('onPageStart'),
    onPageEnd: record('onPageEnd'),
    onEvent: record('onEvent'),
    setContext: record('setContext'),
    setExceptionReportEnabled: record('setExceptionReportEnabled'),
  };
}
