// The "CityList" answer turned into sections, and the filter over all cities.
import type { CityItem } from '@/stores/locationStore';

export const HOT_CITY = '热点城市';
const VERSION_KEY = 'versionDate';

export interface CitySection {
  title: string;
  data: CityItem[];
}

export interface CityData {
  anchorArr: string[];
  sectionListData: CitySection[];
  hotCity: CityItem[];
  allCity: CityItem[];
}

export type CityListAnswer = Record<string, unknown>;

/**
 * Anything but an array gives an empty list, and entries without a text `cityName` are dropped,
 * since the filter calls `includes` on that name.
 */
function cities(value: unknown): CityItem[] {
  return Array.isArray(value)
    ? value.filter((c): c is CityItem => typeof c === 'object' && c !== null && typeof (c as CityItem).cityName === 'string')
    : [];
}

export function onHandleData(answer: unknown): CityData {
  const record: CityListAnswer = typeof answer === 'object' && answer !== null ? (answer as CityListAnswer) : {};
  // A letter with an empty array stays and gets a header without rows; null or other falsy values
  // are dropped.
  const letters = Object.keys(record)
    .filter(key => key !== HOT_CITY && key !== VERSION_KEY && Boolean(record[key]))
    .sort();
  const hotCity = cities(record[HOT_CITY]);
  const titles = hotCity.length > 0 ? [HOT_CITY, ...letters] : letters;
  // Built from the same titles in the same order as `anchorArr`, so a position in the letter index
  // is also the section index to scroll to.
  const sectionListData = titles.map(title => ({ title, data: title === HOT_CITY ? hotCity : cities(record[title]) }));
  return {
    anchorArr: titles,
    sectionListData,
    hotCity,
    allCity: sectionListData.flatMap(section => section.data),
  };
}

/** A plain substring test on the text as typed, on the name or the pinyin. */
export function filterCities(allCity: CityItem[], keywords: string): CityItem[] {
  // Every string contains the empty string, so without this test an empty filter would return all
  // cities.
  if (keywords === '') {
    return [];
  }
  return allCity.filter(
    city =>
      city.cityName.includes(keywords) ||
      (typeof city.cityNamePY === 'string' && city.cityNamePY.includes(keywords)),
  );
}
