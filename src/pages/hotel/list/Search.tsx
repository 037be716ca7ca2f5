// The hotel list's header: back, the stay conditions in a compact box, and the list/map switch.
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { observer } from 'mobx-react';
import { ROUTE_CALENDAR, ROUTE_CITY_LIST, ROUTE_SEARCH } from '@/app/routes';
import { icons } from '@/assets';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { PUB_SEARCH_CHANGE } from '@/config/events';
import { stores } from '@/stores';
import { css, font, height, marginLeft, marginRight, paddingLeft, paddingRight, width, zoom } from '@/styles';
import { navigate, navigateBack } from '@/utils/navigation';
import { useWhileFocused } from '@/utils/screenFocus';
import { pubSub } from '@/utils/pubSub';
import { STATUS_BAR_HEIGHT, STATUS_BAR_TITLE_HEIGHT } from '@/utils/screen';
import { useHotelListContext } from './context';

export const KEYWORD_PLACEHOLDER = '关键字/品牌/酒店名…';
/**
 * Milliseconds between emptying the keyword in the store and publishing `PUB_SEARCH_CHANGE`.
 */
export const CLEAR_PUBLISH_DELAY = 100;

/** "2027-03-05" → "03-05". */
const dayText = (date: string) => String(date ?? '').slice(5);

/** Title bar only when `searchbox` is exactly the number 0. */
export const isTitleBar = (searchbox: unknown) => searchbox === 0;

/**
 * As an observer the header redraws by itself when the city, the dates, the stay type or the
 * keyword changes in the stores. The list or map mode comes from the context instead, and the
 * switch asks for the other one through `onChangeState`.
 */
export const Search = observer(function SearchView() {
  const { uicontrol, type, onChangeState } = useHotelListContext();
  const { commonStore, locationStore } = stores;
  const { stayInfo, isDayType, isHourType } = commonStore;
  // Undefined when no search is set and also after `clearKeyword` has stored `{}`. Both cases give
  // the placeholder and no clear mark, as does an empty title.
  const title = stayInfo.search?.title;
  const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting within the delay cancels the pending event; the keyword is already gone from the
  // store by then.
  useEffect(() => () => clearTimeout(clearTimer.current), []);

  const titleBar = isTitleBar(uicontrol?.searchbox);
  // The switch needs a day stay, no title bar and a `showMap` that is not zero. A missing or null
  // setting counts as '1' and shows it; 0, '0' and an empty string become 0 and hide it; a text
  // such as 'yes' becomes NaN, which is not 0, and shows it.
  const showSwitch = isDayType && !titleBar && Number(commonStore.mainProfile?.appConfig?.showMap ?? '1') !== 0;

  const back = useWhileFocused(navigateBack);

  // The store is written first, so the title and its mark vanish without waiting for the event,
  // and subscribers are told after the search has been emptied. Clearing the old timer makes two
  // quick taps publish once, 100 ms after the second.
  const clearKeyword = () => {
    commonStore.setStayInfo('search', {});
    clearTimeout(clearTimer.current);
    clearTimer.current = setTimeout(() => pubSub.publish(PUB_SEARCH_CHANGE), CLEAR_PUBLISH_DELAY);
  };

  // The clear mark is a Pressable inside the keyword one: the inner one takes the tap, so clearing
  // does not also open the search screen. For an hour stay the dates box does nothing on a tap and
  // shows the check-in day alone. The switch names the mode it leads to, so it reads 地图 while the
  // list is shown.
  return (
    <BasicView style={styles.bar} testID="hotel-list-header">
      <BasicView style={{ height: STATUS_BAR_HEIGHT }} />
      <BasicView style={[styles.row, { height: STATUS_BAR_TITLE_HEIGHT + zoom(8) }]}>
        <Pressable onPress={back} testID="hotel-list-back" accessibilityRole="button">
          <BasicImage source={icons.iconArrowLeftBlack} style={styles.back} />
        </Pressable>
        {titleBar ? (
          <BasicView style={styles.titleBox}>
            <BasicText style={[font.s16, font.bold, styles.title]} numberOfLines={1}>
              {uicontrol?.title ?? ''}
            </BasicText>
          </BasicView>
        ) : (
          <BasicView style={styles.box}>
            <Pressable onPress={() => navigate(ROUTE_CITY_LIST)} testID="hotel-list-city" style={styles.city}>
              <BasicText style={font.s12} numberOfLines={1}>
                {locationStore.selectCity.cityName}
              </BasicText>
            </Pressable>
            <Pressable
              onPress={() => (isHourType ? undefined : navigate(ROUTE_CALENDAR))}
              testID="hotel-list-dates"
              style={styles.dates}
            >
              <BasicText style={font.s10}>
                <BasicText style={[font.s10, css.color9]}>住</BasicText>
                {`  ${dayText(stayInfo.checkIn)}`}
              </BasicText>
              {isHourType ? null : (
                <BasicText style={font.s10}>
                  <BasicText style={[font.s10, css.color9]}>离</BasicText>
                  {`  ${dayText(stayInfo.checkOut)}`}
                </BasicText>
              )}
            </Pressable>
            <Pressable onPress={() => navigate(ROUTE_SEARCH)} testID="hotel-list-keyword" style={styles.keyword}>
              <BasicText style={[font.s12, css.color9, styles.flex]} numberOfLines={1}>
                {title || KEYWORD_PLACEHOLDER}
              </BasicText>
              {title ? (
                <Pressable onPress={clearKeyword} hitSlop={8} testID="hotel-list-clear">
                  <BasicImage source={icons.iconCloseGrey} style={styles.clear} />
                </Pressable>
              ) : null}
            </Pressable>
            <BasicImage source={icons.iconSearchGray} style={styles.magnifier} />
          </BasicView>
        )}
        {showSwitch ? (
          <Pressable
            onPress={() => onChangeState('type', type === 'list' ? 'map' : 'list')}
            testID="hotel-list-switch"
            style={styles.switch}
          >
            <BasicImage source={icons.iconMapBlack} style={styles.mapIcon} />
            <BasicText style={font.s10}>{type === 'list' ? '地图' : '列表'}</BasicText>
          </Pressable>
        ) : null}
      </BasicView>
    </BasicView>
  );
});

/**
 * The title box ends 52 from the right edge: the row's own padding gives 12 and `titleBox` the
 * other 40. A change to the right padding of `row` has to be carried into that subtraction.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', ...paddingRight(12) },
  back: { ...width(32), ...height(32), ...marginLeft(4) },
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center', ...marginRight(52 - 12) },
  title: { textAlign: 'center' },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F7F8FB',
    borderRadius: zoom(16),
    ...height(34),
    ...paddingLeft(12),
    ...paddingRight(10),
    ...marginLeft(4),
  },
  city: { maxWidth: zoom(60), ...paddingRight(8) },
  dates: {
    ...paddingLeft(8),
    ...paddingRight(8),
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: '#D4DCE4',
    justifyContent: 'center',
  },
  keyword: { flex: 1, flexDirection: 'row', alignItems: 'center', ...paddingLeft(8), ...paddingRight(6) },
  flex: { flex: 1 },
  clear: { ...width(9), ...height(10) },
  magnifier: { ...width(13), ...height(13) },
  switch: { alignItems: 'center', ...marginLeft(12) },
  mapIcon: { ...width(20), ...height(18) },
});
