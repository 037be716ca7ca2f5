// What the corporate home shares with its sections: its state and three operations.
import { createContext, useContext } from 'react';
import type { SchedulingItem } from '@/stores/homeStore';
import type { BindInput } from './checkInput';

export interface CorpIndexState {
  /** Made once per opening of the screen; sent with every code request and binding. */
  uuid: string;
  logInVisible: boolean;
  typeIndex: number;
  schedulings: SchedulingItem[];
}

export type CorpIndexStateKey = 'logInVisible' | 'typeIndex';

export interface CorpIndexContextValue extends CorpIndexState {
  onChangePropState<K extends CorpIndexStateKey>(key: K, value: CorpIndexState[K]): void;
  getPageData(): void;
  onCheckInput(input: BindInput): boolean;
}

export const CorpIndexContext = createContext<CorpIndexContextValue | null>(null);

export function useCorpIndexContext(): CorpIndexContextValue {
  const value = useContext(CorpIndexContext);
  if (!value) {
    throw new Error('useCorpIndexContext outside the corporate home');
  }
  return value;
}
