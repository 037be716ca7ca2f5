import type { AppRestart } from './types';

export interface SimulatedRestart extends AppRestart {
  readonly simulated: string;
  readonly count: number;
}

/** Counts restarts and hands each to an optional hook (the web build reloads its page). */
export function createSimulatedRestart(onRestart?: () => void): SimulatedRestart {
  let count = 0;
  return {
    simulated: 'kelvox-simulated:restart',
    get count() {
      return count;
    },
    restart() {
      count += 1;
      onRestart?.();
    },
  };
}
