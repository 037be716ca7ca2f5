import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { zoom } from '@/styles';
import { STATUS_BAR_TITLE_HEIGHT } from '@/utils/screen';
import { HeaderRightText } from '../HeaderRightText';

describe('HeaderRightText', () => {
  it('runs onPress and lays the caller text style over its own', () => {
    const onPress = jest.fn();
    render(<HeaderRightText title="保存" onPress={onPress} textStyle={{ color: '#0032A0' }} />);
    fireEvent.press(screen.getByText('保存'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByText('保存').props.style)).toMatchObject({
      color: '#0032A0',
      lineHeight: STATUS_BAR_TITLE_HEIGHT,
      paddingHorizontal: zoom(12),
    });
  });

  it('without a title is an empty pressable text of header height', () => {
    render(<HeaderRightText />);
    const text = screen.getByRole('button');
    expect(StyleSheet.flatten(text.props.style).minHeight).toBe(STATUS_BAR_TITLE_HEIGHT);
    fireEvent.press(text);
  });
});
