import type { MapAppSystem, MapOs } from './types';

export interface SimulatedMapAppSystem extends MapAppSystem {
  readonly simulated: string;
  os: MapOs;
  /** URL schemes ("androidamap", "qqmap", ...) of the map apps the phone has. */
  installed: Set<string>;
  opened: string[];
  /** The last system sheet shown: its rows and the pick to make. */
  sheet?: { title: string; rows: string[]; cancelIndex: number; pick: (index: number) => void };
}

function schemeOf(url: string): string {
  return url.slice(0, Math.max(0, url.indexOf(':'))).toLowerCase();
}

/** A phone whose installed map apps and OS a test sets; web links can always be opened. */
export function createSimulatedMapAppSystem(
  os: MapOs = 'android',
  installed: string[] = [],
): SimulatedMapAppSystem {
  const system: SimulatedMapAppSystem = {
    simulated: 'kelvox-simulated:mapApps',
    os,
    installed: new Set(installed),
    opened: [],
    canOpenURL: async url => {
      const scheme = schemeOf(url);
      return scheme === 'https' || scheme === 'http' || system.installed.has(scheme);
    },
    openURL: async url => {
      system.opened.push(url);
      return true;
    },
    showSystemSheet(title, rows, cancelIndex, pick) {
      system.sheet = { title, rows, cancelIndex, pick };
    },
  };
  return system;
}
