// What the booking box and the sticky bar show, worked out from the store fields.
import { permissionResult } from '@/services/device/permissions/types';
import type { CityItem } from '@/stores/locationStore';

export const NO_CITY_TOAST = '请先选择城市';
export const KEYWORD_PLACEHOLDER = '关键字/酒店/地址';

export interface CityTextInput {
  selectCity: Pick<CityItem, 'cityName' | 'street'>;
  locationFail: boolean;
  locationPermissionValue: string | undefined;
}

export function hasCity(selectCity: Pick<CityItem, 'cityName'>): boolean {
  return Boolean(selectCity.cityName);
}

/** The chosen city first, then why there is none, else the lookup still under way. */
export function cityText({ selectCity, locationFail, locationPermissionValue }: CityTextInput): string {
  if (hasCity(selectCity)) {
    return `${selectCity.cityName}${selectCity.street ?? ''}`;
  }
  if (locationFail) {
    if (locationPermissionValue === permissionResult.BLOCKED) {
      return '无定位权限，请手动选择城市';
    }
    if (locationPermissionValue !== permissionResult.DENIED) {
      return '定位失败，请手动选择城市';
    }
    return '请选择城市';
  }
  return '正在获取位置...';
}

export type DividerKind = 'left' | 'right';

/**
 * The notched divider before the tab at each index (index 0 never has one): before the second
 * tab it follows the whole-day or hourly choice, before the third (long stay offered) the hourly
 * or long-stay choice.
 */
export function dividerBefore(index: number, preferential: string, hasLsg: boolean): DividerKind | undefined {
  if (index === 1) {
    if (preferential === 'DAY') {
      return 'left';
    }
    return preferential === 'HOUR' ? 'right' : undefined;
  }
  if (index === 2 && hasLsg) {
    if (preferential === 'HOUR') {
      return 'left';
    }
    return preferential === 'LSG' ? 'right' : undefined;
  }
  return undefined;
}

/** The early-morning hour of the app configuration, when it is a number. */
export function earlyHour(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') {
    return undefined;
  }
  const hour = Number(value);
  return Number.isFinite(hour) ? hour : undefined;
}

export function isEarlyMorning(hourSetting: unknown, now: Date = new Date()): boolean {
  const hour = earlyHour(hourSetting);
  return hour !== undefined && now.getHours() < hour;
}

/** `showMap` read as a number: shown only when it is a non-zero number. */
export function mapShown(showMap: unknown): boolean {
  if (showMap === undefined || showMap === null || showMap === '') {
    return false;
  }
  const value = Number(showMap);
  return Number.isFinite(value) && value !== 0;
}
