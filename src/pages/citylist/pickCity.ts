import { PUB_CITY_CHANGE } from '@/config/events';
import { analytics } from '@/services/device/analytics';
import { stores } from '@/stores';
import type { CityItem, UserLocation } from '@/stores/locationStore';
import { navigateBack } from '@/utils/navigation';
import { pubSub } from '@/utils/pubSub';

export const CHANGE_DELAY = 100;

/** Makes the city the chosen one (store and request-wide parameters), goes back, then announces it. */
export function pickPlace(city: CityItem, locationStore = stores.locationStore): void {
  analytics.event('【选择城市】', { value: city.cityName });
  locationStore.setSelectCity(city);
  navigateBack();
  setTimeout(() => pubSub.publish(PUB_CITY_CHANGE), CHANGE_DELAY);
}

/** The located city as a city of the list. */
export function locatedCity(userLocation: UserLocation): CityItem | undefined {
  if (typeof userLocation.city !== 'string' || userLocation.city === '') {
    return undefined;
  }
  return {
    cityName: userLocation.city,
    geocode: `${userLocation.citycode ?? ''},${userLocation.adcode ?? ''}`,
    local: String(userLocation.location ?? ''),
  };
}
