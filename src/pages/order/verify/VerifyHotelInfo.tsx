// The stay summary: dates and nights, the room type and its picture, and the cancellation lines.
import { StyleSheet } from 'react-native';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { NoticeLines, ShadowView } from '@/components/shared';
import { css, flex, font, height, marginLeft, marginTop, padding, width } from '@/styles';
import { getIntervalDay, splitDate } from '@/utils/date';
import { useOrderVerifyContext } from './context';

/** "05月15日-05月16日 共1晚"; empty while a date is missing. */
export function stayLine(checkIn?: string, checkOut?: string): string {
  // The night count needs both dates, so one date alone gives no half line: "2025-05-16" with an
  // empty check-out reads as empty.
  if (!checkIn || !checkOut) {
    return '';
  }
  // The leading comma skips the year. Dates come with "-" or "/" and both split alike; the parts
  // are shown as they come, so "05" keeps its zero.
  const [, inMonth, inDay] = splitDate(checkIn);
  const [, outMonth, outDay] = splitDate(checkOut);
  // Nights are counted from the full dates, not from the parts shown, so 2025-12-31 to 2026/01/01
  // gives 12月31日-01月01日 and 1 night across the year.
  return `${inMonth}月${inDay}日-${outMonth}月${outDay}日 共${getIntervalDay(checkIn, checkOut)}晚`;
}

/**
 * Has no early return: the card stays when the notices are empty, a missing picture leaves its
 * space to the text, and a missing room type gives an empty line.
 */
export function VerifyHotelInfo() {
  const { checkIn, checkOut, roomImg, roomtypename, cancel_notice } = useOrderVerifyContext();
  return (
    <ShadowView style={styles.shadow}>
      <BasicView style={styles.card} testID="verify-hotel-info">
        <BasicView style={[flex.row, flex.crossC]}>
          <BasicView style={flex.basis1}>
            <BasicText style={[font.s16, font.bold]}>{stayLine(checkIn, checkOut)}</BasicText>
            <BasicText style={[font.s16, font.bold, marginTop(8)]} numberOfLines={2}>
              {roomtypename ?? ''}
            </BasicText>
          </BasicView>
          {roomImg ? <BasicImage source={{ uri: roomImg }} style={styles.picture} /> : null}
        </BasicView>
        <NoticeLines
          lines={cancel_notice}
          style={styles.notice}
          firstStyle={font.s14}
          lineStyle={[font.s11, marginTop(4)]}
          testID="verify-cancel-notice"
        />
      </BasicView>
    </ShadowView>
  );
}

const styles = StyleSheet.create({
  shadow: { ...marginTop(12), borderRadius: 12 },
  card: { ...css.bgcWhite, ...padding(16), borderRadius: 12 },
  picture: { ...width(90), ...height(70), ...marginLeft(12), borderRadius: 8 },
  notice: {
    ...marginTop(12),
    ...padding(12, 0, 0),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E8EC',
  },
});
