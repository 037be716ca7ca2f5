/** A place handed to a map app. `type` "gcj02" marks GCJ-02 coordinates; anything else is WGS-84. */
export interface MapPlace {
  lat: number | string;
  lng: number | string;
  title?: string;
  type?: string;
}

export type TravelMode = 'drive' | 'bus' | 'walk' | 'ride' | (string & {});

/** One map app that may take the place: its display name and its link. */
export interface MapAppLink {
  name: string;
  url: string;
}

export type MapOs = 'ios' | 'android' | 'other';

/** What the hand-over needs of the phone. */
export interface MapAppSystem {
  os: MapOs;
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
  /** iOS only: the platform's own action sheet; `onPick` gets the chosen row (the cancel row included). */
  showSystemSheet(
    title: string,
    rows: string[],
    cancelIndex: number,
    onPick: (index: number) => void,
  ): void;
}

export interface MapAppOptions {
  /** The source-application name the links send to the map apps. */
  appName: string;
}
