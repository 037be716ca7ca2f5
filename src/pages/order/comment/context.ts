// What the order review shares with its sections.
import { createContext, useContext } from 'react';
import type { OrderCommentState } from './types';

/**
 * Carries the review's state and its two change handlers from the screen to the sections below it.
 */
export interface OrderCommentContextValue extends OrderCommentState {
  onChangeGrade(index: number, score: number): void;
  onChangeComment(text: string): void;
}

/**
 * The null default lets the hook tell a missing provider from a real value and throw at once.
 */
export const OrderCommentContext = createContext<OrderCommentContextValue | null>(null);

export function useOrderCommentContext(): OrderCommentContextValue {
  const value = useContext(OrderCommentContext);
  if (!value) {
    throw new Error('order review sections are drawn inside OrderComment');
  }
  return value;
}
