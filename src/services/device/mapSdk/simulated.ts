import type { AmapKeys, MapSdk } from './types';

export interface SimulatedMapSdk extends MapSdk {
  readonly keys: AmapKeys | undefined;
  readonly calls: string[];
}

export function createSimulatedMapSdk(builtIn: AmapKeys): SimulatedMapSdk {
  const calls: string[] = [];
  let keys: AmapKeys | undefined;
  return {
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
