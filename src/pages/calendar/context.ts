/*
 * Shares the calendar screen's marks, months, window and press handler with the components below
 * it. The context defaults to null, so the hook can throw when no provider is above.
 */
import { createContext, useContext } from 'react';
import type { BookingWindow, CalendarDay, MarkedDay, ShownMonth } from './calendarRules';

export interface CalendarContextValue {
  week: string[];
  candlerData: ShownMonth[];
  checkIn: MarkedDay;
  checkOut: MarkedDay;
  window: BookingWindow;
  chooseDate: (day: CalendarDay) => void;
}

export const CalendarContext = createContext<CalendarContextValue | null>(null);

export function useCalendar(): CalendarContextValue {
  const value = useContext(CalendarContext);
  if (!value) {
    throw new Error('calendar sections need the calendar screen');
  }
  return value;
}
