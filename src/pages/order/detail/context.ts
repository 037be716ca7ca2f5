// What the order detail shares with its sections: the order, the offer and the handlers.
import { createContext, useContext } from 'react';
import type { OrderDetailState } from './types';

export interface OrderDetailContextValue extends OrderDetailState {
  onCancel(): void;
  onDelete(): void;
  onToggleRenewalVisiblt(visible: boolean): void;
  onRefresh(): void;
}

export const OrderDetailContext = createContext<OrderDetailContextValue | null>(null);

export function useOrderDetailContext(): OrderDetailContextValue {
  const value = useContext(OrderDetailContext);
  if (!value) {
    throw new Error('order detail sections are drawn inside OrderDetailScreen');
  }
  return value;
}
