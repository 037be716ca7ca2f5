// The city picker: the located city, hot cities, all cities by letter, and a filter by name or pinyin.
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet, Pressable, type LayoutChangeEvent } from 'react-native';
import { observer } from 'mobx-react';
import { NavigationRouteContext } from '@react-navigation/native';
import { icons } from '@/assets';
import { BasicImage, BasicText, BasicView, ComInput, Container } from '@/components';
import { checkBusinessPermission } from '@/components/permission';
import { useStore } from '@/pages/index/useStores';
import { getCurrentLocation } from '@/services/appLogic';
import { flex, font, height, padding, paddingLeft, themeColors, width, zoom } from '@/styles';
import type { CityItem } from '@/stores/locationStore';
import { logger } from '@/utils/logger';
import { useWhileFocused } from '@/utils/screenFocus';
import { filterCities, type CityData, type CitySection, HOT_CITY } from './cityData';
import { sectionLayouts } from './layout';
import { getPageData } from './loadCities';
import { locatedCity, pickPlace } from './pickCity';
import { CityRow, HotGrid, LocatedHead, SectionHeader } from './Sections';

export const PAGE_TITLE = '城市选择';
export const FILTER_PLACEHOLDER = '拼音或头字母搜索城市';

export interface CityListParams {
  anchorHide?: string;
}

/**
 * One shared object stands in until the data arrives, and it stays if loading fails: the main list
 * then has no sections, the filter finds nothing and the letter column is hidden, because
 * `anchorArr` is empty.
 */
const EMPTY: CityData = { anchorArr: [], sectionListData: [], hotCity: [], allCity: [] };

/**
 * Loads the city data once, then draws it in two ways from the same state: `sectionListData` feeds
 * the main list with its computed layouts, while `allCity` and the typed keywords feed the
 * filtered list laid over it. Both lists and the located head end in `pickPlace`, which stores the
 * city and leaves the screen.
 */
export const CityListScreen = observer(function CityListView() {
  const locationStore = useStore('locationStore');
  const route = useContext(NavigationRouteContext);
  // Only the string '1' hides the letter column; a number 1 or an absent param leaves it visible.
  // Reading the context directly gives undefined outside a navigator screen, where `useRoute`
  // would throw.
  const anchorHide = (route?.params as CityListParams | undefined)?.anchorHide === '1';
  const [data, setData] = useState<CityData>(EMPTY);
  const [keywords, setKeywords] = useState('');
  // Despite its name this is the measured height of the letter column alone; `areaHeight` is that
  // of the box below the filter. Together they centre the column.
  const [layoutHeight, setLayoutHeight] = useState(0);
  const [areaHeight, setAreaHeight] = useState(0);
  const listRef = useRef<SectionList<CityItem, CitySection>>(null);

  useEffect(() => {
    // Cleared on unmount, so an answer that comes after the screen has gone sets no state.
    let alive = true;
    getPageData()
      .then(next => alive && setData(next))
      .catch(error => logger.error('CityList', error));
    return () => {
      alive = false;
    };
  }, []);

  const filtered = useMemo(() => filterCities(data.allCity, keywords), [data.allCity, keywords]);
  const layouts = useMemo(() => sectionLayouts(data.sectionListData), [data.sectionListData]);
  // `index` counts headers, items and footers in one flat run, not cities. With 4 hot cities the
  // hot section takes entries 0 to 5 (header, 4 items, footer), so the next section's header is
  // entry 6. An index past the table gets zero lengths instead of a crash.
  const getItemLayout = useCallback(
    (_sections: unknown, index: number) => layouts[index] ?? { length: 0, offset: 0, index },
    [layouts],
  );
  const located = locatedCity(locationStore.userLocation);

  // With a located city a press picks it. Without one the press only asks for permission and
  // starts locating; nothing is picked on that path, so choosing the city takes another press once
  // the store holds one.
  const onLocated = useWhileFocused(async () => {
    if (located) {
      pickPlace(located, locationStore);
      return;
    }
    if (await checkBusinessPermission()) {
      getCurrentLocation(true).catch(error => logger.error('getCurrentLocation', error));
    }
  });
  const onPick = useWhileFocused((city: CityItem) => pickPlace(city, locationStore));

  // The position of a letter in `anchorArr` is used as the section index, so both arrays must keep
  // the same order. Item 0 addresses the section's header. After a hot section of 4 cities,
  // section 1 starts at 96 + 32 + 112 = 240 units before scaling: list head, hot header, two-row
  // grid.
  const scrollTo = (sectionIndex: number) => {
    listRef.current?.scrollToLocation({ sectionIndex, itemIndex: 0, animated: false, viewOffset: 0 });
  };

  // The main list stays mounted under the filter's cover, so clearing the keywords returns to the
  // same scroll position. The hot section draws its whole grid at item 0 and null for the others,
  // which must agree with the zero lengths in `sectionLayouts`. The letter column's top is half
  // the spare height, 100 for an area of 600 and a column of 400, and never negative when the
  // column is taller than the area.
  return (
    <Container header={{ title: PAGE_TITLE }}>
      <BasicView style={styles.page} testID="citylist-screen">
        <BasicView style={styles.band}>
          <ComInput
            value={keywords}
            onChangeText={setKeywords}
            placeholder={FILTER_PLACEHOLDER}
            viewStyle={styles.filterBox}
            textStyle={font.s14}
            testID="city-filter"
          >
            <BasicImage source={icons.iconSearchGray} style={styles.magnifier} />
          </ComInput>
        </BasicView>
        <BasicView style={styles.area} onLayout={(e: LayoutChangeEvent) => setAreaHeight(e.nativeEvent.layout.height)}>
          <SectionList
            ref={listRef}
            sections={data.sectionListData}
            keyExtractor={(item, index) => `${item.cityName}-${index}`}
            stickySectionHeadersEnabled
            getItemLayout={getItemLayout}
            initialNumToRender={30}
            showsVerticalScrollIndicator={false}
            ListHeaderComponent={<LocatedHead city={located?.cityName} onPress={onLocated} />}
            renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
            renderItem={({ item, index, section }) =>
              section.title === HOT_CITY ? (
                index === 0 ? <HotGrid cities={section.data} onPick={onPick} /> : null
              ) : (
                <CityRow city={item} onPick={onPick} />
              )
            }
            onScrollToIndexFailed={info => logger.debug('scrollToLocation', info)}
            testID="city-sections"
          />
          {keywords !== '' ? (
            <BasicView style={styles.cover} testID="city-filtered">
              <SectionList
                sections={[{ title: '', data: filtered }]}
                keyExtractor={(item, index) => `f-${item.cityName}-${index}`}
                keyboardShouldPersistTaps="handled"
                renderItem={({ item, index }) => <CityRow city={item} onPick={onPick} testID={`city-found-${index}`} />}
              />
            </BasicView>
          ) : null}
          {keywords === '' && !anchorHide && data.anchorArr.length > 0 ? (
            <BasicView
              style={[styles.anchor, { top: Math.max(0, (areaHeight - layoutHeight) / 2) }]}
              onLayout={(e: LayoutChangeEvent) => setLayoutHeight(e.nativeEvent.layout.height)}
              testID="city-anchors"
            >
              {data.anchorArr.map((title, index) => (
                <Pressable key={title} onPress={() => scrollTo(index)} hitSlop={4} testID={`anchor-${title}`}>
                  <BasicText style={styles.anchorText}>{title}</BasicText>
                </Pressable>
              ))}
            </BasicView>
          ) : null}
        </BasicView>
      </BasicView>
    </Container>
  );
});

/**
 * The magnifier ends at 12 + 13 = 25 units and the input text starts at 31, so changing the icon's
 * size or place means changing `filterBox` too. `cover` and `anchor` are positioned against
 * `area`, which keeps the filter input uncovered.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  band: { ...padding(8, 16), backgroundColor: '#ffffff' },
  magnifier: { ...width(13), ...height(13), position: 'absolute', left: zoom(12) },
  filterBox: { ...paddingLeft(31) },
  area: { flex: 1 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff' },
  anchor: { position: 'absolute', right: 0, ...width(28), ...flex.crossC },
  anchorText: { ...font.s10, ...font.bold, color: themeColors.$mainColor, textAlign: 'center', paddingVertical: 1 },
});

export default CityListScreen;
