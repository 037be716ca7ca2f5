// The city list: asked once a run, then served from the global data.
import { request } from '@/services/api';
import { getGlobalData, setGlobalData } from '@/utils/globalData';
import { onHandleData, type CityData } from './cityData';

export const CITY_LIST_KEY = 'cityList';

/**
 * Keeps the raw result and builds the sections anew on each call. Calls that overlap before the
 * first answer each send a request.
 */
export async function getPageData(): Promise<CityData> {
  const cached = getGlobalData<unknown>(CITY_LIST_KEY);
  if (cached) {
    return onHandleData(cached);
  }
  const answer = (await request({ urlName: 'CityList' })) as { result?: unknown } | undefined;
  const result = answer?.result;
  if (typeof result !== 'object' || result === null) {
    throw new Error('CityList answer without result');
  }
  // Reached only with an object as result, so after a failure the next opening asks again.
  setGlobalData(CITY_LIST_KEY, result);
  return onHandleData(result);
}
