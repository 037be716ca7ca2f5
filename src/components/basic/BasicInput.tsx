import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import type { Ref } from 'react';
import { font, height, margin, padding } from '@/styles';
import { inputFrame } from './inputFrame';

/** The input instance a caller's reference holds. */
export type BasicInputInstance = TextInput;
export type BasicInputProps = TextInputProps & { ref?: Ref<TextInput> };

/** The platform input with the app's defaults; no font family or text colour of its own. */
export function BasicInput({ style, ...rest }: BasicInputProps) {
  return (
    <TextInput
      clearButtonMode="never"
      returnKeyType="done"
      allowFontScaling={false}
      cursorColor="#0099FF"
      placeholderTextColor="#959DA6"
      {...rest}
      style={[styles.input, inputFrame, style]}
    />
  );
}

// Compiled like the callers' own sheets: on the web a plain record is drawn inline and would win
// over every padding, margin or height a caller's sheet gives. No minimum width: in a row the field
// gives way to what stands beside it, as a view does (a browser's input keeps a width of its own).
const styles = StyleSheet.create({
  input: { ...font.s14, ...height(48), ...padding(0), ...margin(0), minWidth: 0 },
});
