/*
 * Draws the calendar's heading row of weekday names in the order the calendar context gives them,
 * Sunday first.
 */
import { StyleSheet } from 'react-native';
import { BasicText, BasicView } from '@/components';
import { borderBottom, flex, font, height } from '@/styles';
import { useCalendar } from './context';

export function Week() {
  const { week } = useCalendar();
  return (
    <BasicView style={styles.row} testID="calendar-week">
      {week.map(text => (
        <BasicView key={text} style={styles.cell}>
          <BasicText style={[font.s12, styles.text]}>{text}</BasicText>
        </BasicView>
      ))}
    </BasicView>
  );
}

/**
 * Seven cells of 14% and the left padding of 2% use up the full width: 7 × 14 + 2 = 100.
 */
const styles = StyleSheet.create({
  // The same columns as the month grid below, so each weekday stands over its days.
  row: { ...flex.row, ...height(36), paddingLeft: '2%', ...borderBottom('#EEEEEE'), backgroundColor: '#ffffff' },
  cell: { width: '14%', ...flex.axisC },
  text: { color: '#4E565F' },
});
