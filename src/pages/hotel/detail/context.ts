// What the hotel detail shares with its sections: its state, its route key and its handlers.
import { createContext, useContext } from 'react';
import type { HotelDetailParams, HotelDetailState, RoomDetail } from './types';

export interface HotelDetailContextValue extends HotelDetailState {
  /** The route parameters the screen was opened with. */
  routeParams: HotelDetailParams;
  earlyMorningRoomHour: unknown;
  setRoomDetail(detail: RoomDetail | null): void;
  setPropsState(key: string, value: unknown): void;
  /** Asks for the hotel record again (not the rates). */
  getHotelDetail(): Promise<void>;
}

export const HotelDetailContext = createContext<HotelDetailContextValue | null>(null);

export function useHotelDetailContext(): HotelDetailContextValue {
  const value = useContext(HotelDetailContext);
  if (!value) {
    throw new Error('hotel detail sections are drawn inside HotelDetail');
  }
  return value;
}
