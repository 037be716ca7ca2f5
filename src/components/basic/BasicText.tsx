import { Text, type TextProps } from 'react-native';
import type { Ref } from 'react';
import { css, font } from '@/styles';

export type BasicTextProps = TextProps & { ref?: Ref<Text> };

const weight = font.w('400');

/** The app's text: its font, size 14 on 18, colour "#232D3A"; not selectable and no font scaling unless asked. */
export function BasicText({ style, ...rest }: BasicTextProps) {
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...rest}
      style={[font.text, font.s14, css.color2, weight, style]}
    />
  );
}
