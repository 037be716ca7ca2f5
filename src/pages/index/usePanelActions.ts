// The booking box's and sticky bar's routes: city and dates always, the rest once a city is chosen.
import { showToast } from '@/components/overlays';
import { checkBusinessPermission } from '@/components/permission';
import { getCurrentLocation } from '@/services/appLogic';
import { ROUTE_CALENDAR, ROUTE_CITY_LIST, ROUTE_HOTEL_LIST, ROUTE_SEARCH } from '@/app/routes';
import { navigate } from '@/utils/navigation';
import type { CityItem, LocationStore } from '@/stores/locationStore';
import { logger } from '@/utils/logger';
import { NO_CITY_TOAST, hasCity } from './texts';

export function openCityList(): void {
  navigate(ROUTE_CITY_LIST);
}

export function openCalendar(): void {
  navigate(ROUTE_CALENDAR);
}

/** Opens the route only once a city is chosen; else asks for one. */
export function withCity(selectCity: Pick<CityItem, 'cityName'>, open: () => void): void {
  if (!hasCity(selectCity)) {
    showToast({ title: NO_CITY_TOAST });
    return;
  }
  open();
}

export function openSearch(selectCity: Pick<CityItem, 'cityName'>): void {
  withCity(selectCity, () => navigate(ROUTE_SEARCH));
}

export function openHotelList(selectCity: Pick<CityItem, 'cityName'>, map = false): void {
  withCity(selectCity, () => navigate(ROUTE_HOTEL_LIST, map ? { type: 'map', searchbox: 1 } : { searchbox: 1 }));
}

/** The locate-me mark: with the permission, forgets the chosen city and looks the position up again. */
export async function locateMe(locationStore: Pick<LocationStore, 'resetSelectCity' | 'onChangeLocationFail' | 'onChangeLocating'>) {
  if (!(await checkBusinessPermission())) {
    return;
  }
  locationStore.resetSelectCity();
  locationStore.onChangeLocationFail(false);
  locationStore.onChangeLocating(true);
  getCurrentLocation().catch(error => logger.error('getCurrentLocation', error));
}
