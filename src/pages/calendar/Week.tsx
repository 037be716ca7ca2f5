import React from 'react';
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

const styles = StyleSheet.create({
  row: { ...flex.row, ...height(36), ...borderBottom('#EEEEEE'), backgroundColor: '#ffffff' },
  cell: { flex: 1, ...flex.axisC },
  text: { color: '#4E565F' },
});
