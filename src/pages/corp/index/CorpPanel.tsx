// The corporate booking box: the app-wide city, keyword and dates, and the hotel list at the
// company's price class.
import { Pressable, StyleSheet } from 'react-native';
import { observer } from 'mobx-react';
import { icons } from '@/assets';
import { BasicImage, BasicText, BasicView, ComButton } from '@/components';
import { ShadowView } from '@/components/shared';
import { ROUTE_HOTEL_LIST } from '@/app/routes';
import { locateMe, openCalendar, openCityList, openSearch, withCity } from '@/pages/index/usePanelActions';
import { useCityText, useStore } from '@/pages/index/useStores';
import { css, flex, font, height, margin, marginBottom, marginLeft, marginTop, padding, paddingLeft, paddingRight, width, zoom } from '@/styles';
import { getIntervalDay, getWeekDay, splitDate } from '@/utils/date';
import { navigate } from '@/utils/navigation';

/**
 * Passed on to the hotel list as its `preferential` param, through the object below.
 */
export const CORP_PREFERENTIAL = 'CORP_PROFILE';
/** The hotel list with the search bar, priced for the company. */
export const CORP_LIST_PARAMS = { searchbox: 1, preferential: CORP_PREFERENTIAL } as const;
export const CORP_KEYWORD_PLACEHOLDER = '搜店名/品牌/地标/地址';

const BUTTON_COLORS = ['#4C66CE', '#22318C'];
/**
 * The clear icon is only 9 by 10 units; 16 more on each side make a touch area of about 41 by 42.
 */
const CLEAR_SLOP = zoom(16);

/**
 * Two separate touch targets in one box: the text opens the city list, the mark starts locating.
 * They are siblings, so pressing the mark does not open the city list as well.
 */
const CityField = observer(function CorpCityField() {
  const locationStore = useStore('locationStore');
  const text = useCityText();
  return (
    <BasicView style={styles.field}>
      <Pressable style={styles.cityText} onPress={openCityList} testID="corp-panel-city">
        <BasicText numberOfLines={1} style={styles.city}>
          {text}
        </BasicText>
      </Pressable>
      <Pressable style={styles.locate} hitSlop={10} onPress={() => locateMe(locationStore)} testID="corp-panel-locate">
        <BasicImage source={icons.iconLocation} style={styles.icon20} />
      </Pressable>
    </BasicView>
  );
});

/**
 * Shows the chosen search title, or the placeholder in a paler colour when there is none. The
 * whole field opens the search for the selected city. The clear mark is a Pressable nested inside
 * it; the inner one takes the touch, so clearing does not open the search too.
 */
const KeywordField = observer(function CorpKeywordField() {
  const commonStore = useStore('commonStore');
  const locationStore = useStore('locationStore');
  // A missing search entry and one without a title both give '', which is also the state after
  // clearing, since that stores an empty object.
  const title = commonStore.stayInfo.search?.title ?? '';
  return (
    <Pressable style={[styles.field, marginTop(12)]} onPress={() => openSearch(locationStore.selectCity)} testID="corp-panel-keyword">
      <BasicText numberOfLines={1} style={[styles.keyword, title ? css.color2 : css.color9]}>
        {title || CORP_KEYWORD_PLACEHOLDER}
      </BasicText>
      {title ? (
        <Pressable hitSlop={CLEAR_SLOP} onPress={() => commonStore.setStayInfo('search', {})} testID="corp-panel-keyword-clear">
          <BasicImage source={icons.iconCloseGrey} style={styles.clear} />
        </Pressable>
      ) : null}
    </Pressable>
  );
});

/**
 * Shows one end of the stay: the weekday with the label above, month and day below. The first part
 * of the split date is dropped.
 */
function StayDay({ date, label }: { date: string; label: string }) {
  const [, month, day] = splitDate(date);
  return (
    <BasicView>
      <BasicText style={styles.dayHint}>{`周${getWeekDay(date)}${label}`}</BasicText>
      <BasicText style={styles.day}>{`${month}月${day}日`}</BasicText>
    </BasicView>
  );
}

/**
 * The whole block is one touch target for the calendar, so neither date can be pressed on its own.
 * The number of nights is computed from the two dates at each draw and not stored, so it cannot
 * disagree with them.
 */
const DateBlock = observer(function CorpDateBlock() {
  const { checkIn, checkOut } = useStore('commonStore').stayInfo;
  return (
    <Pressable style={styles.dates} onPress={openCalendar} testID="corp-panel-dates">
      <StayDay date={checkIn} label="入住" />
      <BasicView style={styles.nights}>
        <BasicView style={styles.line} />
        <BasicView style={styles.pill}>
          <BasicText style={font.s11}>{`${getIntervalDay(checkIn, checkOut)}晚`}</BasicText>
        </BasicView>
      </BasicView>
      <StayDay date={checkOut} label="离店" />
    </Pressable>
  );
});

/**
 * Stacks the city, keyword and date fields over the booking button. The fields read the app-wide
 * stores themselves and get no props from here, so a change made in one of them redraws that field
 * without passing through this panel.
 */
export const CorpPanel = observer(function CorpPanelView() {
  const locationStore = useStore('locationStore');
  // The city is read at the moment of the press, so the latest choice counts. Navigation is handed
  // to `withCity` as a callback and does not run directly. The params are copied from the shared
  // constant, so nothing done to the route's object can alter it; they carry no city, keyword or
  // dates.
  const book = () => withCity(locationStore.selectCity, () => navigate(ROUTE_HOTEL_LIST, { ...CORP_LIST_PARAMS }));
  return (
    <ShadowView style={styles.shadow}>
      <BasicView style={styles.box} testID="corp-panel">
        <CityField />
        <KeywordField />
        <BasicView style={styles.bottom}>
          <DateBlock />
          <BasicView style={styles.button}>
            <ComButton
              title="订酒店"
              colors={BUTTON_COLORS}
              borderRadius={zoom(23)}
              viewStyle={styles.buttonBox}
              textStyle={styles.buttonText}
              onPress={book}
            />
          </BasicView>
        </BasicView>
      </BasicView>
    </ShadowView>
  );
});

/**
 * The locate mark takes 12 + 20 = 32 of the 48 units kept free beside the city. In `nights` the
 * line lies behind the pill, whose white background interrupts it, so the pill must stay after the
 * line and keep its fill. The button has a fixed width of 98 and the dates take the rest; its
 * radius of 23 is over half its height of 44, which gives fully round ends.
 */
const styles = StyleSheet.create({
  shadow: { ...margin(0, 16), ...marginTop(20), borderRadius: 12 },
  box: { ...css.bgcWhite, borderRadius: 12, ...padding(16) },
  field: {
    ...flex.row,
    ...flex.crossC,
    ...height(48),
    borderRadius: 8,
    backgroundColor: '#F5F6F9',
    ...paddingLeft(12),
    ...paddingRight(12),
  },
  // The city keeps 48 units free on its right, where the locate mark stands.
  cityText: { flex: 1, ...flex.mainC, alignSelf: 'stretch', ...paddingRight(36) },
  city: { ...font.s16, ...font.bold, ...css.color2 },
  locate: { ...css.abs, right: zoom(12) },
  icon20: { ...width(20), ...height(20) },
  keyword: { ...font.s14, flex: 1 },
  clear: { ...width(9), ...height(10), ...marginLeft(8) },
  bottom: { ...flex.row, ...flex.crossC, ...flex.mainSB, ...marginTop(16) },
  dates: { ...flex.row, ...flex.crossC, flex: 1 },
  dayHint: { ...font.s11, ...css.color9, ...marginBottom(2) },
  day: { ...font.s16, ...font.bold, ...css.color2 },
  nights: { ...width(52), ...margin(0, 8), ...flex.axisC, ...marginTop(14) },
  line: { ...css.abs, left: 0, right: 0, height: 1, backgroundColor: '#959DA6' },
  pill: {
    ...css.bgcWhite,
    borderWidth: 1,
    borderColor: '#959DA6',
    borderRadius: 10,
    ...paddingLeft(6),
    ...paddingRight(6),
  },
  button: width(98),
  buttonBox: height(44),
  buttonText: { ...font.s16, ...font.bold, ...css.colorBtn },
});
