// The month blocks: a title pill, then a Sunday-first grid of the month's days.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { BasicText, BasicView } from '@/components';
import { flex, font, height, marginBottom, marginTop, width } from '@/styles';
import { D_HEIGHT } from '@/utils/screen';
import { isEnabled, weekDay, type CalendarDay, type ShownMonth } from './calendarRules';
import { useCalendar } from './context';

const CHECK_IN_LABEL = '入住';
const CHECK_OUT_LABEL = '离店';
/**
 * Worked out once, when the module loads, and shared by the day cells and the blank cells so that
 * the rows of the grid keep one height.
 */
const CELL_HEIGHT = D_HEIGHT / 14;

/**
 * Derives its whole look from the context's marks and window by comparing dateNum values. The
 * order of the style array matters: later entries override earlier ones.
 */
function DayCell({ day }: { day: CalendarDay }) {
  const { checkIn, checkOut, window, chooseDate } = useCalendar();
  // A day outside the window gets no press handler at all, so chooseDate receives enabled days
  // only, which is what pressDay expects.
  const enabled = isEnabled(day, window);
  // With nothing marked, dateNum is undefined and equals no day's number, so no extra check is
  // needed here.
  const isIn = day.dateNum === checkIn.dateNum;
  // If both marks fall on the same day, the check-in label wins and the check-out label is left
  // out.
  const isOut = day.dateNum === checkOut.dateNum;
  // Both ends are excluded, as they have styles of their own: for a stay of 20 to 22 December only
  // 20261221 lies between. One missing mark turns the band off.
  const between =
    checkIn.dateNum !== undefined &&
    checkOut.dateNum !== undefined &&
    day.dateNum > checkIn.dateNum &&
    day.dateNum < checkOut.dateNum;
  const marked = isIn || isOut;
  return (
    <Pressable
      testID={`day-${day.date}`}
      accessibilityState={{ disabled: !enabled, selected: marked }}
      style={[
        styles.cell,
        between && styles.between,
        isIn && styles.checkIn,
        isOut && styles.checkOut,
        !enabled && styles.disabled,
      ]}
      onPress={enabled ? () => chooseDate(day) : undefined}
    >
      <BasicText style={[styles.number, marked && styles.white]}>{String(day.day)}</BasicText>
      {isIn ? <BasicText style={styles.label}>{CHECK_IN_LABEL}</BasicText> : null}
      {isOut && !isIn ? <BasicText style={styles.label}>{CHECK_OUT_LABEL}</BasicText> : null}
    </Pressable>
  );
}

function MonthBlock({ month }: { month: ShownMonth }) {
  // Days are stored by day number, so the first of the month sits at index 1.
  const first = month.days[1];
  // weekDay runs from 1 for Monday to 7 for Sunday, while the grid starts on Sunday. The remainder
  // gives the cells to skip: a month starting on Tuesday gives 2, one starting on Sunday gives 7 %
  // 7 = 0.
  const blanks = first ? weekDay(first.date) % 7 : 0;
  const cells: React.ReactNode[] = [];
  for (let i = 0; i < blanks; i += 1) {
    cells.push(<BasicView key={`blank-${i}`} style={styles.cell} />);
  }
  // The check on day passes over the unused slot at index 0.
  for (const day of month.days) {
    if (day) {
      cells.push(<DayCell key={day.date} day={day} />);
    }
  }
  return (
    <BasicView testID={`month-${month.year}-${month.month}`}>
      <BasicView style={styles.titleRow}>
        <BasicView style={styles.pill}>
          <BasicText style={styles.title}>{`${month.year}年${month.month}月`}</BasicText>
        </BasicView>
      </BasicView>
      <BasicView style={styles.grid}>{cells}</BasicView>
    </BasicView>
  );
}

export function DatePicker() {
  const { candlerData } = useCalendar();
  return (
    <>
      {candlerData.map(month => (
        <MonthBlock key={`${month.year}-${month.month}`} month={month} />
      ))}
    </>
  );
}

/**
 * Seven cells of 14% and the 2% left padding add up to the full width, so the grid wraps after
 * each Saturday. Changing either figure shifts days under the wrong weekday.
 */
const styles = StyleSheet.create({
  titleRow: { ...flex.row, ...flex.mainC, ...marginTop(16), ...marginBottom(8) },
  pill: { ...width(126), ...height(48), ...flex.axisC, borderRadius: 24, backgroundColor: '#F5F7FA' },
  title: { ...font.s18, ...font.bold, color: '#232D3A' },
  grid: { ...flex.row, ...flex.wrap, paddingLeft: '2%' },
  cell: { width: '14%', height: CELL_HEIGHT, ...flex.axisC, backgroundColor: '#FFFFFF' },
  number: { ...font.s16, ...font.number, color: '#232D3A' },
  white: { color: '#FFFFFF' },
  label: { ...font.s9, color: '#FFFFFF' },
  between: { backgroundColor: '#BEE1FF' },
  checkIn: { backgroundColor: '#90BDFF', borderTopLeftRadius: 12, borderBottomLeftRadius: 12 },
  checkOut: { backgroundColor: '#90BDFF', borderTopRightRadius: 12, borderBottomRightRadius: 12 },
  disabled: { opacity: 0.3 },
});

