// The keyword search: the server's keyword sections, and typed hotel names and places.
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { observer } from 'mobx-react';
import { BasicView, Container } from '@/components';
import { useStore } from '@/pages/index/useStores';
import type { PoiItem } from '@/services/appLogic';
import { analytics } from '@/services/device/analytics';
import { logger } from '@/utils/logger';
import { useWhileFocused } from '@/utils/screenFocus';
import { chooseChip, chooseHotel, choosePlace } from './choose';
import { createKeywordSearch, type HotelSuggestion } from './keywordSearch';
import { Results } from './Results';
import { Sections, type SectionsProps } from './Sections';
import { TopBar } from './TopBar';

/**
 * Holds the state that the two layers share: the sections come from searchStore, while the typed
 * results live in local state, filled by the callbacks of the keyword search. As an observer it
 * draws again when the sections, the current search or the city change.
 */
export const SearchScreen = observer(function SearchView() {
  const commonStore = useStore('commonStore');
  const searchStore = useStore('searchStore');
  const locationStore = useStore('locationStore');
  const [keyword, setKeyword] = useState('');
  const [searchList, setSearchList] = useState<HotelSuggestion[]>([]);
  const [poiList, setPoiList] = useState<PoiItem[]>([]);
  const cityRef = useRef(locationStore.selectCity.cityName);
  // Renewed on every render because the search object below is made once; a city name caught in
  // its closure would stay the first one for good.
  cityRef.current = locationStore.selectCity.cityName;

  // Made once for the life of the screen. A new object on a later render would run the effect
  // below again, cancelling the search, loading the sections anew and counting another page visit.
  const search = useMemo(
    () =>
      createKeywordSearch({
        // The keyword is stored with the answer, not with the keystroke, so the highlighted text
        // belongs to the hotels on show.
        onSuggestions: (text, items) => {
          setKeyword(text);
          setSearchList(items);
        },
        onPlaces: setPoiList,
        cityName: () => cityRef.current,
      }),
    [],
  );

  useEffect(() => {
    analytics.event('#搜索页#');
    // A failed load is only logged; the text field goes on working without the sections.
    searchStore.getInitSearch().catch(error => logger.debug('getInitSearch', error));
    // Stops the keyword search when the screen goes away, so that it does not report to a screen
    // that is gone.
    return () => search.cancel();
  }, [search, searchStore]);

  // A screen that is leaving takes no second choice.
  const onChoose = useWhileFocused<Parameters<SectionsProps['onChoose']>>((section, chip) =>
    chooseChip(commonStore, section, chip),
  );
  const onPlace = useWhileFocused((place: PoiItem) => choosePlace(commonStore, place));
  const onHotel = useWhileFocused(chooseHotel);

  return (
    <Container header={{ hide: true }}>
      <BasicView style={styles.page} testID="search-screen">
        <TopBar onChangeText={search.onChangeText} />
        <BasicView style={styles.body}>
          <ScrollView keyboardShouldPersistTaps="handled">
            <Sections
              sections={searchStore.items ?? []}
              currentTitle={commonStore.stayInfo.search?.title}
              onChoose={onChoose}
            />
          </ScrollView>
          <Results
            keyword={keyword}
            searchList={searchList}
            poiList={poiList}
            onHotel={onHotel}
            onPlace={onPlace}
          />
        </BasicView>
      </BasicView>
    </Container>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
});

export default SearchScreen;
