// What the booking form shares with its sections: the route parameters, the stay conditions, the
// verify record and the form's state merged in that order, the room count chosen, and the handlers.
import { createContext, useContext } from 'react';
import type { OrderVerifyResult } from '@/stores/verifyStore';
import type { Answers } from './answers';
import type { VerifyForm } from './verifyForm';

export interface OrderVerifyContextValue extends OrderVerifyResult {
  form: VerifyForm;
  roomNum: number;
  choiced: Answers;
  isRenewal: boolean;
  /** A re-verify is under way: booking waits. */
  verifying: boolean;
  hotelname?: string;
  roomImg?: string;
  roomtypename?: string;
  checkIn?: string;
  checkOut?: string;
}

export const OrderVerifyContext = createContext<OrderVerifyContextValue | null>(null);

export function useOrderVerifyContext(): OrderVerifyContextValue {
  const value = useContext(OrderVerifyContext);
  if (!value) {
    throw new Error('booking form sections are drawn inside OrderVerifyScreen');
  }
  return value;
}
