/*
 * Stands in for the map SDK by remembering the latest keys and logging the name of each call in
 * order.
 */
import type { AmapKeys, MapSdk } from './types';

export interface SimulatedMapSdk extends MapSdk {
  readonly simulated: string;
  readonly keys: AmapKeys | undefined;
  readonly calls: string[];
}

export function createSimulatedMapSdk(builtIn: AmapKeys): SimulatedMapSdk {
  const calls: string[] = [];
  let keys: AmapKeys | undefined;
  return {
    simulated: 'kelvox-simulated:mapSdk',
    // A getter, because `keys` is reassigned later; a plain property would stay undefined.
    get keys() {
      return keys;
    },
    calls,
    async initAmapKey(next = builtIn) {
      keys = next;
      calls.push('initAmapKey');
    },
    createNotifyChannel() {
      calls.push('createNotifyChannel');
    },
    removeNotification() {
      calls.push('removeNotification');
    },
  };
}
