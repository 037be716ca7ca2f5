import type { AppExit } from './types';

export interface SimulatedAppExit extends AppExit {
  readonly simulated: string;
  /** How often the app was asked to end; tests read it. */
  exits: number;
}

/** Counts the exits and hands each to `onExit`, where a web page can end its own session. */
export function createSimulatedAppExit(onExit: () => void = () => undefined): SimulatedAppExit {
  const self: SimulatedAppExit = {
    simulated: 'kelvox-simulated:appExit',
    exits: 0,
    exitApp: () => {
      self.exits += 1;
      onExit();
    },
  };
  return self;
}
