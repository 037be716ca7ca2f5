import type { LocationService, Position } from './types';

export interface SimulatedLocation extends LocationService {
  readonly simulated: string;
  /** The position the next requests give; nothing makes them fail. */
  setPosition(position: Position | undefined): void;
  /** Makes the next requests fail with this reason (a refused or timed-out fix). */
  failWith(reason: string): void;
  /** How many fixes were asked for. */
  readonly requests: number;
}

export function createSimulatedLocation(start?: Position): SimulatedLocation {
  let position = start;
  let failure: string | undefined;
  let requests = 0;
  return {
    simulated: 'kelvox-simulated:location',
    get requests() {
      return requests;
    },
    setPosition(next) {
      position = next;
      failure = undefined;
    },
    failWith(reason) {
      failure = reason;
    },
    async getCurrentPosition() {
      requests += 1;
      if (failure !== undefined) {
        throw new Error(failure);
      }
      if (!position) {
        throw new Error('没有可用的位置');
      }
      return { ...position };
    },
  };
}
