import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { BasicText } from '@/components/basic';
import { padding } from '@/styles';
import { STATUS_BAR_TITLE_HEIGHT } from '@/utils/screen';

export interface HeaderRightTextProps {
  title?: string;
  onPress?: () => void;
  textStyle?: StyleProp<TextStyle>;
}

const noop = () => {};

/** A pressable text for the right end of a page header, as high as the title bar. */
export function HeaderRightText({ title = '', onPress = noop, textStyle }: HeaderRightTextProps) {
  return (
    <BasicText accessibilityRole="button" onPress={onPress} style={[styles.text, textStyle]}>
      {title}
    </BasicText>
  );
}

const styles = StyleSheet.create({
  text: { ...padding(0, 12), lineHeight: STATUS_BAR_TITLE_HEIGHT, minHeight: STATUS_BAR_TITLE_HEIGHT },
});
