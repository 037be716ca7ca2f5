/*
 * Shows a compact copy of the booking box's city, dates and keyword over the page, with a button
 * back to the top. The parent decides through fixTop whether the bar is wanted, and one animated
 * value from 0 to 1 then drives both its opacity and its downward slide. The bar stays mounted
 * while hidden, so that it can also animate out. City, stay and keyword come from the same stores
 * as the booking box, so a change made in one place shows in the other.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';
import { observer } from 'mobx-react';
import { icons, images } from '@/assets';
import { BasicImage, BasicText, BasicView } from '@/components';
import { ShadowView } from '@/components/shared';
import { css, flex, font, height, marginLeft, marginRight, paddingBottom, paddingLeft, paddingRight, paddingTop, width, zoom } from '@/styles';
import { formatNumber } from '@/utils/number';
import { formatDate } from '@/utils/date';
import { STATUS_BAR_HEIGHT } from '@/utils/screen';
import { KEYWORD_PLACEHOLDER, cityText } from './texts';
import { openCalendar, openCityList, openSearch } from './usePanelActions';
import { useStore } from './useStores';

/**
 * In milliseconds, used for sliding in as well as out.
 */
export const TOP_FIXED_DURATION = 300;

function shortDate(text: string): string {
  // getMonth counts from 0, hence the + 1: for 5 March it gives 2, so formatNumber receives 3 and
  // then 5, joined by a dot.
  const date = formatDate(text);
  return `${formatNumber(date.getMonth() + 1)}.${formatNumber(date.getDate())}`;
}

/**
 * Pressing the back button just calls backToTop; the bar itself leaves when the parent turns
 * fixTop off.
 */
export interface TopFixedProps {
  fixTop: boolean;
  backToTop: () => void;
}

/** The compact search bar that slides in once the booking box has scrolled away. */
export const TopFixed = observer(function TopFixedView({ fixTop, backToTop }: TopFixedProps) {
  const commonStore = useStore('commonStore');
  const locationStore = useStore('locationStore');
  // Needed for the city text alone, which is chosen from the selected city, the location failure
  // and the permission value together.
  const permissionStore = useStore('permissionStore');
  // 0 is hidden and 1 is fully shown. The ref keeps one Animated.Value across renders, so a redraw
  // does not reset a running slide.
  const value = useRef(new Animated.Value(0)).current;
  // The bar starts hidden: it animates only when it is to move, not while it stays where it is.
  const shown = useRef(false);
  useEffect(() => {
    // Mounting with fixTop false ends here, while mounting with it true slides the bar in.
    if (shown.current === fixTop) {
      return;
    }
    // Records the state being moved to, before the slide has ended. If fixTop flips halfway, the
    // check above lets it through and the new timing takes over from the current value, so the bar
    // turns round without a jump.
    shown.current = fixTop;
    // The native driver can run this because the value feeds just opacity and a transform; driving
    // a layout property such as height or top from it would fail.
    Animated.timing(value, {
      toValue: fixTop ? 1 : 0,
      duration: TOP_FIXED_DURATION,
      easing: Easing.linear,
      useNativeDriver: true,
    }).start();
  }, [fixTop, value]);
  const { checkIn, checkOut, search } = commonStore.stayInfo;
  // Both a missing search and the empty object set by the clear button give an empty title, and
  // with it the placeholder.
  const title = search?.title ?? '';
  // Halfway, at 0.5, the bar sits 50 points up at half opacity. The shift of 100 need not clear
  // the whole bar: of a height of 112, 12 points would remain on screen, and the zero opacity
  // hides them.
  const translateY = value.interpolate({ inputRange: [0, 1], outputRange: [-100, 0] });
  // While hidden the bar takes no touches, even during the slide out, so the page beneath stays
  // usable.
  return (
    <Animated.View
      testID="home-top-fixed"
      pointerEvents={fixTop ? 'auto' : 'none'}
      style={[styles.bar, { opacity: value, transform: [{ translateY }] }]}>
      <ShadowView>
        <BasicView style={styles.box} testID="home-top-fixed-box">
          <BasicImage source={images.imgHomeBg} style={styles.bg} />
          <BasicView style={{ height: STATUS_BAR_HEIGHT }} />
          <BasicView style={styles.row}>
            <BasicView style={styles.search}>
              <Pressable onPress={openCityList} testID="top-fixed-city">
                <BasicText numberOfLines={2} style={styles.city}>
                  {cityText({
                    selectCity: locationStore.selectCity,
                    locationFail: locationStore.locationFail,
                    locationPermissionValue: permissionStore.locationPermissionValue,
                  })}
                </BasicText>
              </Pressable>
              <BasicView style={styles.divider} />
              <Pressable onPress={openCalendar} testID="top-fixed-dates">
                <BasicText style={styles.dateLine}>
                  <BasicText style={font.s13}>住 </BasicText>
                  <BasicText style={styles.date}>{shortDate(checkIn)}</BasicText>
                </BasicText>
                <BasicText style={styles.dateLine}>
                  <BasicText style={font.s13}>离 </BasicText>
                  <BasicText style={styles.date}>{shortDate(checkOut)}</BasicText>
                </BasicText>
              </Pressable>
              <BasicView style={styles.divider} />
              <Pressable style={styles.keyword} onPress={() => openSearch(locationStore.selectCity)} testID="top-fixed-keyword">
                {title ? (
                  <>
                    <BasicText numberOfLines={1} style={styles.keywordText}>
                      {title}
                    </BasicText>
                    <Pressable hitSlop={10} onPress={() => commonStore.setStayInfo('search', {})} testID="top-fixed-clear">
                      <BasicImage source={icons.iconCloseGrey} style={styles.close} />
                    </Pressable>
                  </>
                ) : (
                  <BasicText style={styles.placeholder}>{KEYWORD_PLACEHOLDER}</BasicText>
                )}
                <BasicView style={styles.grow} />
                <BasicImage source={icons.iconSearch} style={styles.icon20} />
              </Pressable>
            </BasicView>
            <Pressable style={styles.back} onPress={backToTop} testID="top-fixed-back">
              <BasicImage source={icons.iconBackTopBlack} style={styles.icon18} />
              <BasicText style={font.s12}>回顶部</BasicText>
            </Pressable>
          </BasicView>
        </BasicView>
      </ShadowView>
    </Animated.View>
  );
});

/**
 * The header picture is taller than the box, whose hidden overflow cuts it to the bar's height.
 * The city's maximum width takes the bare number out of the width helper, since that text needs a
 * cap and not a fixed width.
 */
const styles = StyleSheet.create({
  bar: { ...css.abs, top: 0, left: 0, right: 0, zIndex: 10, ...css.bgcWhite },
  // The status bar and the search row, so no empty band is left under a short or missing status
  // bar (112 on a notched iPhone, as drawn).
  box: { height: STATUS_BAR_HEIGHT + zoom(68), ...css.overHidden },
  bg: { ...css.abs, top: 0, left: 0, ...width(375), ...height(259) },
  row: { ...flex.row, ...flex.crossC, ...paddingTop(8), ...paddingBottom(8), ...paddingLeft(16), ...paddingRight(6) },
  search: {
    flex: 1,
    ...flex.row,
    ...flex.crossC,
    ...height(52),
    ...css.bgcWhite,
    borderRadius: 8,
    ...paddingLeft(12),
    ...paddingRight(12),
  },
  city: { ...font.s12, ...font.bold, maxWidth: width(46).width },
  divider: { width: StyleSheet.hairlineWidth, ...height(24), backgroundColor: '#E6E6E6', ...marginLeft(8), ...marginRight(8) },
  dateLine: { ...font.s12 },
  date: { ...font.s12, ...font.bold },
  keyword: { flex: 1, ...flex.row, ...flex.crossC },
  keywordText: { ...font.s13, flexShrink: 1 },
  placeholder: { ...font.s13, ...css.color9 },
  close: { ...width(9), ...height(10), ...marginLeft(6) },
  grow: { flex: 1 },
  icon20: { ...width(20), ...height(20) },
  icon18: { ...width(18), ...height(18) },
  back: { ...flex.axisC, ...marginLeft(6), ...paddingLeft(4), ...paddingRight(4) },
});
