import type { SystemVolume } from './volume';

// The browser lets no page set the system volume: the value is only kept for the run.
let value = 0.5;

export const systemVolume: SystemVolume = {
  getVolume: async () => value,
  setVolume: async next => {
    value = next;
    return next;
  },
};
