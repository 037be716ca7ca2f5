/*
 * Holds the city, date and keyword rows of the booking box and its early-morning tip. The three
 * rows are observers that read the stores directly, so a changed city or stay redraws them without
 * props from the box. The tip is a plain component that gets its hour as a prop. Presses go out
 * through the shared panel actions, except clearing the keyword, which writes to the common store
 * here.
 */
import { Pressable, StyleSheet } from 'react-native';
import { observer } from 'mobx-react';
import { icons } from '@/assets';
import { BasicImage, BasicText, BasicView } from '@/components';
import { borderBottom, css, flex, font, height, marginLeft, marginRight, marginTop, width } from '@/styles';
import { getDayToTodayRelation, getIntervalDay, getNextXDate, formatDateToYMD, splitDate } from '@/utils/date';
import { KEYWORD_PLACEHOLDER } from './texts';
import { locateMe, openCalendar, openCityList, openSearch } from './usePanelActions';
import { useCityText, useStore } from './useStores';

/**
 * The row has two separate press targets. The city text grows to fill the width and opens the city
 * list, while the small icon runs locateMe with the location store and has its touch area widened
 * by 10 on each side.
 */
export const CityRow = observer(function CityRowView() {
  const locationStore = useStore('locationStore');
  const text = useCityText();
  return (
    <BasicView style={styles.row}>
      <Pressable style={styles.grow} onPress={openCityList} testID="panel-city">
        <BasicText numberOfLines={1} style={styles.city}>
          {text}
        </BasicText>
      </Pressable>
      <Pressable onPress={() => locateMe(locationStore)} hitSlop={10} testID="panel-locate">
        <BasicImage source={icons.iconLocation} style={styles.icon20} />
      </Pressable>
    </BasicView>
  );
});

function StayDate({ date }: { date: string }) {
  // The first part of the split date is dropped, so a stay that crosses into another year shows no
  // year.
  const [, month, day] = splitDate(date);
  return (
    <BasicView style={styles.date}>
      <BasicText style={font.s16}>{`${month}月${day}日`}</BasicText>
      <BasicText style={styles.hint}>{getDayToTodayRelation(date)}</BasicText>
    </BasicView>
  );
}

export const DateRow = observer(function DateRowView() {
  const commonStore = useStore('commonStore');
  const { checkIn, checkOut } = commonStore.stayInfo;
  // An hourly stay shows its check-in date alone, without the dash, the check-out date or the
  // night count. It also gets no press handler, so the calendar cannot be opened from this row.
  const hourly = commonStore.isHourType;
  return (
    <Pressable style={styles.row} onPress={hourly ? undefined : openCalendar} testID="panel-dates">
      <StayDate date={checkIn} />
      {hourly ? null : (
        <>
          <BasicView style={styles.dash} />
          <StayDate date={checkOut} />
          <BasicView style={styles.grow} />
          <BasicText style={font.s12}>{`共 ${getIntervalDay(checkIn, checkOut)} 晚`}</BasicText>
        </>
      )}
    </Pressable>
  );
});

/** Shown while the box was first drawn (or the hour setting last changed) before that hour. */
export function EarlyTip({ hour }: { hour: unknown }) {
  // Worked out from the device's clock on each render, so a redraw after midnight names a
  // different day. The -1 steps back one day: early on 1 May the tip names 30 April.
  const yesterday = getNextXDate(formatDateToYMD(new Date()), -1);
  const [, month, day] = splitDate(yesterday);
  return (
    <BasicView style={styles.tip} testID="panel-early-tip">
      <BasicImage source={icons.iconEpTip} style={styles.icon16} />
      <BasicText style={styles.tipText}>
        {`若今晨${String(hour)}点前入住，入住日期请选择${month}月${day}日`}
      </BasicText>
    </BasicView>
  );
}

export const KeywordRow = observer(function KeywordRowView() {
  const commonStore = useStore('commonStore');
  const locationStore = useStore('locationStore');
  // A missing search and the empty object written by the clear button both end as an empty title,
  // which brings the placeholder back. The clear button lies inside the row's own Pressable; the
  // inner one takes the touch, so clearing does not also open the search.
  const title = commonStore.stayInfo.search?.title ?? '';
  return (
    <Pressable style={[styles.row, styles.keyword]} onPress={() => openSearch(locationStore.selectCity)} testID="panel-keyword">
      {title ? (
        <>
          <BasicText numberOfLines={1} style={styles.keywordText}>
            {title}
          </BasicText>
          <Pressable hitSlop={10} onPress={() => commonStore.setStayInfo('search', {})} testID="panel-keyword-clear">
            <BasicImage source={icons.iconCloseGrey} style={styles.close} />
          </Pressable>
        </>
      ) : (
        <BasicText style={styles.placeholder}>{KEYWORD_PLACEHOLDER}</BasicText>
      )}
    </Pressable>
  );
});

/**
 * Part of the shared row style. The keyword row, last in the box, cancels it with a zero bottom
 * width, which works because that style comes after the row style in its array.
 */
const line = borderBottom('#F0F0F0', StyleSheet.hairlineWidth);

/**
 * The keyword text may shrink, so a long title is cut short and the clear icon beside it stays in
 * view.
 */
const styles = StyleSheet.create({
  row: { ...flex.row, ...flex.crossC, ...height(54), ...line },
  grow: { flex: 1 },
  city: { ...font.s16, ...font.bold },
  icon20: { ...width(20), ...height(20) },
  icon16: { ...width(16), ...height(16) },
  date: { ...flex.row, alignItems: 'baseline' },
  hint: { ...font.s12, ...css.color9, ...marginLeft(4) },
  dash: { ...width(8), height: 1, backgroundColor: '#232D3A', ...marginLeft(10), ...marginRight(10) },
  tip: { ...flex.row, ...flex.crossC, ...marginTop(10) },
  tipText: { ...font.s12, ...css.color6, ...marginLeft(4), flex: 1 },
  keyword: { borderBottomWidth: 0 },
  keywordText: { ...font.s16, flexShrink: 1 },
  placeholder: { ...font.s16, ...css.color9 },
  close: { ...width(9), ...height(10), ...marginLeft(8) },
});
