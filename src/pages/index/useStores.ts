// The stores the home sections are given by name, from the root view's provider.
import { useContext } from 'react';
import { MobXProviderContext } from 'mobx-react';
import { stores, type Stores } from '@/stores';
import { cityText } from './texts';

/** The injected store of that name; the registry's own when no provider is above. */
export function useStore<K extends keyof Stores>(name: K): Stores[K] {
  const injected = useContext(MobXProviderContext) as Partial<Stores> | undefined;
  return injected?.[name] ?? stores[name];
}

/** The city text of the booking boxes, from the chosen city, the last lookup and the permission. */
export function useCityText(): string {
  const locationStore = useStore('locationStore');
  const permissionStore = useStore('permissionStore');
  return cityText({
    selectCity: locationStore.selectCity,
    locationFail: locationStore.locationFail,
    locationPermissionValue: permissionStore.locationPermissionValue,
  });
}
