import { makeAutoObservable, runInAction } from 'mobx';
import { DEFAULT_LAN_LNG } from '@/config/constants';
import { PUB_LOCATION_CHANGE } from '@/config/events';
import { STORAGE_USER_LOCATION } from '@/config/storageKeys';
import { getGeocodeInfo as askGeocode, type GeocodeInfo } from '@/services/appLogic/geocode';
import { getGlobalData, setGlobalData, setGlobalLocation } from '@/utils/globalData';
import { logger } from '@/utils/logger';
import { pubSub } from '@/utils/pubSub';
import { setStorage } from '@/utils/storage';

type Geocoder = (coords: { latitude: number; longitude: number }) => Promise<GeocodeInfo>;

/** The chosen city of the stay search. */
export interface CityItem {
  cityName: string;
  geocode: string;
  /** Latitude and longitude joined by a comma. */
  local: string;
  street?: string;
  lat?: string | number;
  lnt?: string | number;
  [key: string]: unknown;
}

/** The phone's last position, with the geocoded place laid over it. */
export interface UserLocation {
  latitude?: number;
  longitude?: number;
  location?: string;
  geoCode?: string;
  city?: string;
  citycode?: string;
  adcode?: string;
  street?: string;
  province?: string;
  address?: string;
  isDefault?: boolean;
  [key: string]: unknown;
}

function emptyCity(): CityItem {
  return { cityName: '', street: '', geocode: '', local: '' };
}

/** The geocoded city without its trailing "市" ("北京市" is "北京"; a bare "市" is no city). */
function cityOf(city: UserLocation['city']): UserLocation['city'] {
  return typeof city === 'string' ? city.replace(/市$/, '') : city;
}

export class LocationStore {
  locating = true;
  locationFail = false;
  userLocation: UserLocation = { ...DEFAULT_LAN_LNG };
  selectCity: CityItem = emptyCity();

  constructor(private readonly geocode: Geocoder = askGeocode) {
    makeAutoObservable<LocationStore, 'geocode'>(this, { geocode: false });
  }

  onChangeLocating(flag: boolean): void {
    this.locating = flag;
  }

  onChangeLocationFail(flag: boolean): void {
    this.locationFail = flag;
  }

  /** Writes the city into the request-wide parameters first, so every later call carries it. */
  setSelectCity(city: CityItem): void {
    const [lat = '', lnt = ''] = String(city.local ?? '').split(',');
    const params = getGlobalData<Record<string, unknown>>('params') ?? {};
    setGlobalData('params', {
      ...params,
      city: city.cityName,
      geoCode: city.geocode,
      lat,
      lnt,
      curlocation: city.local,
    });
    this.selectCity = city;
  }

  resetSelectCity(): void {
    this.selectCity = emptyCity();
  }

  /**
   * Makes a fix the position: raw coordinates into the request context, then geocoded. Always
   * resolves; a failed lookup ends the locating state as failed and keeps the former position.
   */
  async onChangeLocation(coords: { latitude?: number; longitude?: number; [key: string]: unknown } | undefined): Promise<void> {
    if (!coords || Object.keys(coords).length === 0) {
      return;
    }
    try {
      const { latitude, longitude } = coords;
      if (typeof latitude !== 'number' || typeof longitude !== 'number') {
        throw new Error('定位数据无效');
      }
      setGlobalLocation({ latitude, longitude });
      const record: UserLocation = { ...coords, ...(await this.geocode({ latitude, longitude })) };
      if (!cityOf(record.city)) {
        // Without a city the home tab would seek again on every change, without end.
        throw new Error('定位城市为空');
      }
      setGlobalLocation({
        latitude: record.latitude ?? latitude,
        longitude: record.longitude ?? longitude,
        adcode: record.adcode,
        city: record.city,
      });
      this.setUserLocation(record);
    } catch (error) {
      runInAction(() => {
        this.locating = false;
        this.locationFail = true;
      });
      logger.error('onChangeLocation', error);
    }
  }

  /** Takes a geocoded position; the first one presets the chosen city while none is chosen. */
  setUserLocation(record: UserLocation): void {
    const city = cityOf(record.city);
    const position: UserLocation = { ...record, city, isDefault: false };
    this.locating = false;
    this.userLocation = position;
    if (!this.selectCity.cityName) {
      this.setSelectCity({
        street: position.street,
        cityName: String(position.city ?? ''),
        geocode: `${position.citycode ?? ''},${position.adcode ?? ''}`,
        local: String(position.location ?? ''),
        lat: position.latitude,
        lnt: position.longitude,
      });
    }
    pubSub.publish(PUB_LOCATION_CHANGE);
    setStorage(STORAGE_USER_LOCATION, position).catch(() => undefined);
  }
}
