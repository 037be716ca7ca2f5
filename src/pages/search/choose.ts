// What a chosen chip, place or hotel does.
import { ROUTE_HOTEL_DETAIL } from '@/app/routes';
import { PUB_SEARCH_CHANGE } from '@/config/events';
import type { PoiItem } from '@/services/appLogic';
import type { CommonStore, SearchItem } from '@/stores';
import type { SearchSection } from '@/stores/searchStore';
import { navigateBack, navigatePush } from '@/utils/navigation';
import { pubSub } from '@/utils/pubSub';
import type { HotelSuggestion } from './keywordSearch';

export const CHANGE_DELAY = 100;
const SEARCH_TYPES = ['location', 'filter'];

type Chip = NonNullable<SearchSection['items']>[number];

function leave(): void {
  navigateBack();
  setTimeout(() => pubSub.publish(PUB_SEARCH_CHANGE), CHANGE_DELAY);
}

/** A chip of a "location" or "filter" section becomes the search; any other leaves it as it was. */
export function chooseChip(commonStore: CommonStore, section: SearchSection, chip: Chip): void {
  if (typeof section.type === 'string' && SEARCH_TYPES.includes(section.type)) {
    const item: SearchItem = { ...chip, type: section.type, id: section.id };
    commonStore.setStayInfo('search', item);
  }
  leave();
}

export function choosePlace(commonStore: CommonStore, place: PoiItem): void {
  commonStore.setStayInfo('search', { ...place });
  leave();
}

/** Opens the hotel over the search screen; the stay conditions stay as they were. */
export function chooseHotel(hotel: HotelSuggestion): void {
  navigatePush(ROUTE_HOTEL_DETAIL, { hid: hotel.hid });
}
