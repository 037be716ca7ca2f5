// The first block of the detail panel: name, benefit chips, score, address card with the distance,
// the stay dates and, before dawn, the tip on which check-in date to choose.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';
import { observer } from 'mobx-react';
import { ROUTE_CALENDAR, ROUTE_HOTEL_COMMENTS, ROUTE_HOTEL_LOCATION } from '@/app/routes';
import { icons, images } from '@/assets';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { useStore } from '@/pages/index/useStores';
import { isEarlyMorning } from '@/pages/index/texts';
import { makePhoneCall } from '@/services/device/phone';
import { css, font, height, marginLeft, marginTop, padding, width, zoom } from '@/styles';
import { formatDateToYMD, getIntervalDay, getNextXDate } from '@/utils/date';
import { isEmptyObj } from '@/utils/helpers';
import { logger } from '@/utils/logger';
import { navigate } from '@/utils/navigation';
import { ActivitySheet } from './ActivitySheet';
import { useHotelDetailContext } from './context';
import { hotelDistance, monthDay, scoreShare } from './infoTexts';
import { detailOf, listOf } from './load';
import { text } from './rooms';
import type { ActivityTag, HotelDetailRecord } from './types';

/**
 * Builds the hotel's summary block from the detail context and the shared stores. DetailHotelInfo
 * reads the detail record, benefit tags and early-morning hour from the context and passes them
 * down as props, while the address card and dates row are observers that read city and stay from
 * the stores themselves. Taps lead to the reviews, map and calendar screens, to a phone call, or
 * to the benefit sheet, whose open flag lives in DetailHotelInfo.
 */
const STAR = 16;
const STAR_GAP = 4;
/**
 * Five stars and the four gaps between them: 5 × 16 + 4 × 4 = 96 design units.
 */
const STARS_WIDTH = 5 * STAR + 4 * STAR_GAP;

/**
 * Two full rows of stars lie on top of each other, and the upper, lit one is clipped to the
 * score's share of the width. A share of 0.9 opens 86.4 of the 96 units, so a star can be lit in
 * part.
 */
function Stars({ score }: { score: unknown }) {
  const row = (source: ImageSourcePropType) =>
    [0, 1, 2, 3, 4].map(i => <BasicImage key={i} source={source} style={[styles.star, i > 0 && marginLeft(STAR_GAP)]} />);
  // The inner lit row keeps the full 96 units while its parent narrows. Without that fixed width
  // the lit stars would no longer be sure to lie exactly over the unlit ones.
  return (
    <BasicView style={styles.stars}>
      <BasicView style={styles.row}>{row(icons.iconStarNo)}</BasicView>
      <BasicView style={[styles.starsOn, { width: zoom(STARS_WIDTH * scoreShare(score)) }]} testID="hotel-score-stars">
        <BasicView style={[styles.row, { width: zoom(STARS_WIDTH) }]}>{row(icons.iconStarYes)}</BasicView>
      </BasicView>
    </BasicView>
  );
}

/**
 * The number and the stars come from the same `comment.score`, so they cannot disagree. The whole
 * row is one button that opens the reviews with this hotel's `hid`.
 */
function ScoreRow({ detail }: { detail: HotelDetailRecord }) {
  const comment = detail.comment ?? {};
  return (
    <Pressable style={[styles.row, styles.score]} onPress={() => navigate(ROUTE_HOTEL_COMMENTS, { hid: detail.hid })} testID="hotel-score">
      <BasicText style={[font.s22, font.bold, css.colorMain]}>{text(comment.score)}</BasicText>
      <BasicView style={marginLeft(8)}>
        <Stars score={comment.score} />
      </BasicView>
      <BasicView style={styles.flex} />
      <BasicText style={[font.s12, css.color9]}>{text(comment.cnt_total)}</BasicText>
      <BasicImage source={icons.iconArrowRightGrey} style={styles.chevron} />
    </Pressable>
  );
}

/**
 * The observer wrapper matters here: the chosen city and the user's city are read from a MobX
 * store during render, and the distance line is redrawn when either changes. Without it the card
 * would wait for its parent to render.
 */
const AddressCard = observer(function AddressCardView({ detail }: { detail: HotelDetailRecord }) {
  const locationStore = useStore('locationStore');
  const distance = hotelDistance(detail, locationStore.selectCity, locationStore.userLocation.city);
  const openMap = () =>
    navigate(ROUTE_HOTEL_LOCATION, {
      fullName: detail.fullName,
      address: detail.address,
      phone: detail.phone,
      lat: detail.lat,
      lnt: detail.lnt,
    });
  const call = () => {
    // A hotel without a number still shows the phone button, but pressing it does nothing.
    if (detail.phone !== undefined && detail.phone !== null && detail.phone !== '') {
      // The press handler doesn't wait for the call, so a rejection is caught here and logged;
      // otherwise it would surface as an unhandled promise rejection.
      makePhoneCall(detail.phone).catch(error => logger.debug('makePhoneCall', error));
    }
  };
  return (
    <BasicView style={[styles.card, styles.row]}>
      <BasicView style={[styles.flex, padding(12)]}>
        <BasicText style={font.s14} numberOfLines={1}>
          {text(detail.address)}
        </BasicText>
        <BasicText style={[font.s12, css.color9, marginTop(4)]} testID="hotel-distance">
          {distance}
        </BasicText>
        <Pressable style={styles.phone} onPress={call} testID="hotel-phone">
          <BasicImage source={icons.iconPhone} style={styles.phoneIcon} />
          <BasicText style={[font.s12, css.colorMain, marginLeft(4)]}>联系电话</BasicText>
        </Pressable>
      </BasicView>
      <Pressable onPress={openMap} testID="hotel-map">
        <BasicImage source={images.imgMapPatch} style={styles.map} />
        <BasicImage source={icons.iconPoiBlue} style={styles.pin} />
      </Pressable>
    </BasicView>
  );
});

/**
 * Reads the stay from the store, so a date picked on the calendar screen shows up here through the
 * observer without any prop. An hourly stay has a single day: the check-out date, the night count,
 * the arrow and the press to the calendar all drop out together.
 */
const DatesRow = observer(function DatesRowView() {
  const commonStore = useStore('commonStore');
  const { checkIn, checkOut } = commonStore.stayInfo;
  const hourly = commonStore.isHourType;
  return (
    <Pressable
      style={[styles.card, styles.row, styles.dates]}
      onPress={hourly ? undefined : () => navigate(ROUTE_CALENDAR)}
      testID="hotel-dates">
      <BasicImage source={icons.iconCalender} style={styles.icon16} />
      <BasicText style={[font.s14, marginLeft(8)]}>
        <BasicText style={[font.s14, css.color9]}>入住 </BasicText>
        {monthDay(checkIn)}
        {hourly ? null : (
          <>
            <BasicText style={[font.s14, css.color9]}>{'  —  '}</BasicText>
            <BasicText style={[font.s14, css.color9]}>离店 </BasicText>
            {monthDay(checkOut)}
          </>
        )}
      </BasicText>
      <BasicView style={styles.flex} />
      {hourly ? null : (
        <>
          <BasicText style={font.s12}>{`共 ${getIntervalDay(checkIn, checkOut)} 晚`}</BasicText>
          <BasicImage source={icons.iconArrowRightGrey} style={[styles.chevron, styles.half]} />
        </>
      )}
    </Pressable>
  );
});

/**
 * The tip names the day before today, because a guest arriving in the small hours still belongs to
 * the previous night. Drawn at 2 o'clock on 10 May, it tells the guest to choose 9 May. `hour` is
 * printed as it comes from the context.
 */
function EarlyMorningTip({ hour }: { hour: unknown }) {
  const yesterday = getNextXDate(formatDateToYMD(new Date()), -1);
  return (
    <BasicView style={[styles.card, styles.row, styles.tip]} testID="hotel-early-tip">
      <BasicImage source={icons.iconEpTip} style={styles.icon16} />
      <BasicText style={[font.s12, styles.tipText]}>{`若今晨${String(hour)}点前入住，入住日期请选择${monthDay(yesterday)}`}</BasicText>
    </BasicView>
  );
}

export function DetailHotelInfo() {
  const context = useHotelDetailContext();
  const detail = detailOf(context);
  // One list feeds both the chips and the sheet, so they show the same benefits in the same order.
  const tags = listOf<ActivityTag>(context.roomGroupStatus?.activityTag);
  const hour = context.earlyMorningRoomHour;
  const [sheet, setSheet] = useState(false);
  // Read when first drawn and when the setting changes, not as the clock runs.
  const [early, setEarly] = useState(() => isEarlyMorning(hour));
  // The state initializer runs only at the first render, when the context may not hold the hour
  // yet. This effect asks again once the hour arrives or changes; at mount it normally sets the
  // same value, which changes nothing.
  useEffect(() => setEarly(isEarlyMorning(hour)), [hour]);
  return (
    <BasicView testID="hotel-info">
      <BasicText style={[font.s22, font.bold]}>{text(detail.fullName)}</BasicText>
      {tags.length > 0 ? (
        <Pressable onPress={() => setSheet(true)} testID="hotel-benefits">
          <BasicView style={styles.chips}>
            {tags.map((tag, i) => (
              <BasicText key={`${tag.tag}-${i}`} style={[font.s11, styles.chip]}>
                {text(tag.tag)}
              </BasicText>
            ))}
          </BasicView>
        </Pressable>
      ) : null}
      {isEmptyObj(detail.comment) ? null : <ScoreRow detail={detail} />}
      <AddressCard detail={detail} />
      <DatesRow />
      {early ? <EarlyMorningTip hour={hour} /> : null}
      <ActivitySheet visible={sheet} tags={tags} onClose={() => setSheet(false)} />
    </BasicView>
  );
}

/**
 * The chips stay on one line and are cut off at the edge rather than wrapped; the sheet behind the
 * tap lists them in full. `stars` fixes the box to the rows' size, which gives the absolutely
 * placed `starsOn` its frame.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  chips: { flexDirection: 'row', overflow: 'hidden', ...marginTop(8) },
  chip: { color: '#C2933C', backgroundColor: '#FFF5E1', paddingHorizontal: zoom(6), paddingVertical: zoom(2), marginRight: zoom(6), borderRadius: zoom(2) },
  score: { ...marginTop(12) },
  stars: { ...width(STARS_WIDTH), ...height(STAR) },
  starsOn: { position: 'absolute', left: 0, top: 0, bottom: 0, overflow: 'hidden' },
  star: { ...width(STAR), ...height(STAR) },
  chevron: { ...width(16), ...height(16), ...marginLeft(2) },
  half: { opacity: 0.5 },
  card: { backgroundColor: '#fff', borderRadius: zoom(12), ...marginTop(12), overflow: 'hidden' },
  phone: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: zoom(12),
    backgroundColor: '#F2F6FF',
    paddingHorizontal: zoom(10),
    paddingVertical: zoom(4),
    ...marginTop(10),
  },
  phoneIcon: { ...width(12), ...height(12) },
  map: { ...width(132), ...height(100) },
  pin: { position: 'absolute', ...width(30), ...height(30), right: zoom(30), top: zoom(35) },
  dates: { ...padding(14, 12) },
  icon16: { ...width(16), ...height(16) },
  tip: { ...padding(10, 12) },
  tipText: { color: '#666666', flex: 1, ...marginLeft(6) },
});
