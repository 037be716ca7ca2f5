// The trip strip "我的行程": the home tab's and the corporate home's current trips, each opening its order.
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { BasicText, BasicView } from '@/components';
import { LinearGradientView, ShadowView } from '@/components/shared';
import { ROUTE_ORDER_DETAIL } from '@/app/routes';
import { css, flex, font, height, marginLeft, marginRight, marginTop, padding, paddingLeft, paddingRight, width } from '@/styles';
import type { SchedulingItem } from '@/stores/homeStore';
import { formatDateToYMD, getIntervalDay, getWeekDay } from '@/utils/date';
import { navigate } from '@/utils/navigation';

/**
 * The start and end points share the same y, so the badge's colour runs straight from left to
 * right.
 */
const BADGE_COLORS = ['#FFEFC9', '#FFDFAA'];
const BADGE_START = { x: 0, y: 0.5 };
const BADGE_END = { x: 1, y: 0.5 };

/**
 * A missing date gives an empty string, so the card keeps its layout with a blank in that place.
 * Otherwise the weekday follows the date in brackets.
 */
function tripDate(text: string | undefined): string {
  return text ? `${formatDateToYMD(text, '月日')}(周${getWeekDay(text)})` : '';
}

/**
 * The index counts from 0 and the badge adds one, so the first card reads 行程1. The badge is placed
 * absolutely in the top right corner, and the hotel name keeps a right margin of 40 so that a long
 * name does not run under it.
 */
function TripCard({ item, index, single }: { item: SchedulingItem; index: number; single: boolean }) {
  // Both dates are needed for a count; with either one missing the pill shows 0晚.
  const nights = item.checkIn && item.checkOut ? getIntervalDay(item.checkIn, item.checkOut) : 0;
  // The order number travels to the detail page under the parameter name innerId.
  return (
    <Pressable
      testID={`trip-card-${index}`}
      style={[styles.card, single ? styles.single : styles.several]}
      onPress={() => navigate(ROUTE_ORDER_DETAIL, { innerId: item.orderNo })}>
      <LinearGradientView colors={BADGE_COLORS} start={BADGE_START} end={BADGE_END} style={styles.badge}>
        <BasicText style={styles.badgeText}>{`行程${index + 1}`}</BasicText>
      </LinearGradientView>
      <BasicText numberOfLines={1} style={styles.hotel}>
        {item.hotel?.hotelName ?? ''}
      </BasicText>
      <BasicView style={styles.dates}>
        <BasicText style={font.s13}>{tripDate(item.checkIn)}</BasicText>
        <BasicView style={styles.rule} />
        <BasicView style={styles.pill}>
          <BasicText style={font.s11}>{`${nights}晚`}</BasicText>
        </BasicView>
        <BasicView style={styles.rule} />
        <BasicText style={font.s13}>{tripDate(item.checkOut)}</BasicText>
      </BasicView>
      <BasicText numberOfLines={1} style={styles.address}>
        {item.hotel?.address ?? ''}
      </BasicText>
    </Pressable>
  );
}

/**
 * The caller's testID marks the strip as a whole. The cards' own ids are built from their position
 * alone, so two strips on screen together would repeat them.
 */
export interface TripStripProps {
  trips: SchedulingItem[] | undefined;
  testID: string;
}

/** Nothing while there are no trips; one card per trip in the given order. */
export function TripStrip({ trips, testID }: TripStripProps) {
  // The array check covers undefined and also any other value that is not a list, which would
  // break the map call below.
  if (!Array.isArray(trips) || trips.length === 0) {
    return null;
  }
  // The order number is the key, so a card keeps its identity when the list changes; the position
  // stands in where there is none. The gap follows each card but the last: with three trips, those
  // at index 0 and 1 have it. A list of one also switches its card to the wider style.
  return (
    <ShadowView style={styles.shadow}>
      <BasicView style={styles.box} testID={testID}>
        <BasicView style={styles.heading}>
          <BasicView style={styles.bar} />
          <BasicText style={styles.title}>我的行程</BasicText>
        </BasicView>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {trips.map((item, index) => (
            <BasicView key={item.orderNo ?? index} style={index < trips.length - 1 ? styles.gap : null}>
              <TripCard item={item} index={index} single={trips.length === 1} />
            </BasicView>
          ))}
        </ScrollView>
      </BasicView>
    </ShadowView>
  );
}

/**
 * The two card widths follow from the space inside the box. On a layout 375 wide, side margins of
 * 16 and padding of 16 leave 375 - 32 - 32 = 311, so a single card of 310 fills it. With several,
 * 291 plus the gap of 8 makes 299, which leaves about 12 of the next card in view as a hint to
 * scroll. Changing the margins, padding or gap shifts this balance.
 */
const styles = StyleSheet.create({
  shadow: { ...marginLeft(16), ...marginRight(16), ...marginTop(12), borderRadius: 16 },
  box: { ...css.bgcWhite, borderRadius: 16, ...padding(16) },
  heading: { ...flex.row, ...flex.crossC, marginBottom: 12 },
  bar: { ...width(3), ...height(18), backgroundColor: '#EFDD8A', ...marginRight(8) },
  title: { ...font.s18, ...font.bold },
  gap: marginRight(8),
  card: {
    backgroundColor: '#EBEDFF',
    borderColor: '#E2E7FF',
    borderWidth: 1,
    borderRadius: 8,
    ...padding(12),
    ...css.overHidden,
  },
  single: width(310),
  several: width(291),
  badge: { ...css.abs, top: 0, right: 0, ...paddingLeft(8), ...paddingRight(8), borderBottomLeftRadius: 8 },
  badgeText: { ...font.s11, color: '#735117' },
  hotel: { ...font.s15, ...font.bold, ...marginRight(40) },
  dates: { ...flex.row, ...flex.crossC, ...marginTop(8) },
  rule: { ...width(8), height: 1, backgroundColor: '#959DA6', ...marginLeft(4), ...marginRight(4) },
  pill: { borderRadius: 10, borderWidth: 1, borderColor: '#C5CCF0', ...paddingLeft(6), ...paddingRight(6) },
  address: { ...font.s12, ...css.color9, ...marginTop(8) },
});
