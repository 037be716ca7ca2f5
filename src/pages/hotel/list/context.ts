// What the hotel list screen shares with its sections: its state and its handlers.
import { createContext, useContext } from 'react';
import type { CameraEvent, FilterChoices, HotelListState, MapHandle } from './types';

/**
 * State and handlers travel as one value, so a section reading any of it is drawn again whenever
 * the state changes.
 */
export interface HotelListContextValue extends HotelListState {
  onChangeState(key: string, value: unknown): void;
  onChangeFilter(choices: FilterChoices): void;
  onEndReached(): void;
  setMapRef(handle: MapHandle | null): void;
  onCameraMove(event: CameraEvent): void;
  onCalculateScope(event: CameraEvent): void;
  getHotelData(): Promise<void>;
}

/**
 * The null default marks a section drawn without a provider, which useHotelListContext turns into
 * an error instead of letting it read fields of null.
 */
export const HotelListContext = createContext<HotelListContextValue | null>(null);

export function useHotelListContext(): HotelListContextValue {
  const value = useContext(HotelListContext);
  if (!value) {
    throw new Error('hotel list sections are drawn inside HotelListScreen');
  }
  return value;
}
