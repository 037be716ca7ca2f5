import type { SmsComposer } from './types';

export interface SimulatedSmsComposer extends SmsComposer {
  readonly simulated: string;
  /** Every body the composer was opened with, oldest first. */
  readonly bodies: string[];
  /** Makes the next opening fail. */
  failNext(message?: string): void;
  reset(): void;
}

export function createSimulatedSmsComposer(): SimulatedSmsComposer {
  let failure: string | undefined;
  const sim: SimulatedSmsComposer = {
    simulated: 'kelvox-simulated:smsComposer',
    bodies: [],
    failNext(message = '无法打开短信') {
      failure = message;
    },
    reset() {
      failure = undefined;
      sim.bodies.length = 0;
    },
    async open(body) {
      if (failure !== undefined) {
        const message = failure;
        failure = undefined;
        throw new Error(message);
      }
      sim.bodies.push(body);
    },
  };
  return sim;
}
