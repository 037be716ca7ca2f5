// The stores the home sections are given by name, from the root view's provider.
import { useContext } from 'react';
import { MobXProviderContext } from 'mobx-react';
import { stores, type Stores } from '@/stores';

/** The injected store of that name; the registry's own when no provider is above. */
export function useStore<K extends keyof Stores>(name: K): Stores[K] {
  const injected = useContext(MobXProviderContext) as Partial<Stores> | undefined;
  return injected?.[name] ?? stores[name];
}
