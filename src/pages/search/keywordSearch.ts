// Typing: two debounced tasks, hotel suggestions and places, each 1000 ms after the last keystroke.
// Of answers that overlap, only the one to the newest question is applied.
import { request } from '@/services/api';
import { getPoiSearch, type PoiItem } from '@/services/appLogic';
import { gHideLoading, gShowLoading } from '@/utils/delayLoading';
import { debounceFunc } from '@/utils/helpers';
import { logger } from '@/utils/logger';

export const TYPING_DELAY = 1000;

export interface HotelSuggestion {
  hid?: string | number;
  sitename?: string;
  [key: string]: unknown;
}

/**
 * The last two members may be left out and then fall back to the real requests; passing them
 * replaces the network, as the tests do.
 */
export interface KeywordSearchDeps {
  onSuggestions: (keyword: string, items: HotelSuggestion[]) => void;
  onPlaces: (places: PoiItem[]) => void;
  cityName: () => string;
  autoComplete?: (keyword: string) => Promise<HotelSuggestion[]>;
  poiSearch?: (query: { city: string; keywords: string }) => Promise<PoiItem[] | undefined>;
}

/**
 * An answer without an items array gives an empty list, so a caller can tell "nothing found" from
 * a failed request, which rejects.
 */
async function askAutoComplete(keyword: string): Promise<HotelSuggestion[]> {
  const answer = (await request({ urlName: 'AutoComplete', params: { keyword } })) as
    | { result?: { items?: unknown } }
    | undefined;
  const items = answer?.result?.items;
  return Array.isArray(items) ? (items as HotelSuggestion[]) : [];
}

const blank = (text: string) => text.trim() === '';

export function createKeywordSearch({
  onSuggestions,
  onPlaces,
  cityName,
  autoComplete = askAutoComplete,
  poiSearch = getPoiSearch,
}: KeywordSearchDeps) {
  // Number of the newest question of each kind. They are counted apart because either kind can be
  // answered, or fail, without the other.
  let suggestionAsk = 0;
  let placeAsk = 0;

  const onSearch = async (text: string) => {
    if (blank(text)) {
      return;
    }
    // With "国" asked as 1 and "国贸" as 2, a late answer to 1 finds the counter at 2 and is dropped.
    const mine = ++suggestionAsk;
    gShowLoading();
    try {
      const items = await autoComplete(text);
      if (mine === suggestionAsk) {
        onSuggestions(text, items);
      }
    } catch (error) {
      logger.debug('AutoComplete', error);
    } finally {
      // Runs for dropped and failed answers too, so each gShowLoading is matched by one
      // gHideLoading.
      gHideLoading();
    }
  };

  const getPois = async (text: string) => {
    if (blank(text)) {
      return;
    }
    const mine = ++placeAsk;
    try {
      // The city is read when the question is sent, not when the key was pressed.
      const places = await poiSearch({ city: cityName(), keywords: text });
      if (mine === placeAsk) {
        onPlaces(Array.isArray(places) ? places : []);
      }
    } catch (error) {
      logger.debug('getPoiSearch', error);
      // A failed place search empties the list, unlike a failed suggestion, which leaves the last
      // one standing; an outdated failure must not clear newer places.
      if (mine === placeAsk) {
        onPlaces([]);
      }
    }
  };

  const suggest = debounceFunc((text: string) => onSearch(text), TYPING_DELAY);
  const places = debounceFunc((text: string) => getPois(text), TYPING_DELAY);

  return {
    onChangeText(text: string) {
      suggest(text);
      places(text);
    },
    /** Stops pending tasks and drops answers still under way. */
    cancel() {
      suggest.cancel();
      places.cancel();
      // No question under way holds the raised number, so its answer fails the comparison.
      suggestionAsk += 1;
      placeAsk += 1;
    },
  };
}
