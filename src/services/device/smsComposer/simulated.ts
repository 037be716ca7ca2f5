/*
 * Records message bodies instead of opening a composer, and can be told to fail the next opening.
 */
import { createFailOnce } from '../failOnce';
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
  const failure = createFailOnce();
  // Named so that reset and open can reach the bodies array of the object itself.
  const sim: SimulatedSmsComposer = {
    simulated: 'kelvox-simulated:smsComposer',
    bodies: [],
    failNext(message = '无法打开短信') {
      failure.arm(message);
    },
    reset() {
      failure.reset();
      // Empties the array in place, so a reference taken earlier stays the live list.
      sim.bodies.length = 0;
    },
    async open(body) {
      // Comes before the push, so a failed opening leaves no body behind.
      failure.throwIfArmed();
      sim.bodies.push(body);
    },
  };
  return sim;
}
