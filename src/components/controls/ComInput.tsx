/*
 * Draws a rounded box around the kit's text input, with any children placed after the input in the
 * same row. Focus and blur events set one local flag, which picks the border colour. The input's
 * remaining props pass straight through, and a caller that needs the input instance supplies its
 * own reference through `getRef`.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RefObject, ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { BasicInput, type BasicInputInstance, type BasicInputProps } from '@/components/basic';
import { flex, height, padding } from '@/styles';

/**
 * `style` and `ref` are left out because the box and the text are styled separately and the
 * reference comes through `getRef`.
 */
export type ComInputProps = Omit<BasicInputProps, 'style' | 'ref'> & {
  viewStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  focusBorderColor?: string;
  blurBorderColor?: string;
  placeholderTextColor?: string;
  focusBorderRequire?: boolean;
  /** Called at every draw; the input is attached to the reference it returns. */
  getRef?: () => RefObject<BasicInputInstance | null>;
  children?: ReactNode;
};

/** The pill-shaped input; its border shows the focus colour while it has the focus. */
export function ComInput({
  viewStyle,
  textStyle,
  focusBorderColor = '#005FD7',
  blurBorderColor = 'rgba(0, 0, 0, 0)',
  placeholderTextColor = 'rgba(0, 0, 0, .4)',
  focusBorderRequire = true,
  getRef,
  children,
  ...rest
}: ComInputProps) {
  const ownRef = useRef<BasicInputInstance | null>(null);
  const [focused, setFocused] = useState(false);
  // `ownRef` is created even when `getRef` is given, which keeps the hook order the same on every
  // draw.
  const ref = getRef ? getRef() : ownRef;
  // The border stays 1 wide when blurred and only turns transparent by default, so gaining focus
  // does not shift the content. With `focusBorderRequire` false no border is set here, and focus
  // changes nothing visible.
  const borderStyle = focusBorderRequire
    ? { borderWidth: 1, borderColor: focused ? focusBorderColor : blurBorderColor }
    : null;
  return (
    <View style={[styles.box, borderStyle, viewStyle]}>
      <BasicInput
        ref={ref}
        style={[styles.input, textStyle]}
        clearButtonMode="never"
        returnKeyType="done"
        allowFontScaling={false}
        placeholderTextColor={placeholderTextColor}
        cursorColor="#0099FF"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        {...rest}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    ...flex.row,
    ...flex.crossC,
    backgroundColor: '#F9FAFB',
    overflow: 'hidden',
    ...height(40),
    ...padding(0, 12),
    borderRadius: 20,
  },
  input: { flex: 1, width: '100%', height: '100%', color: '#000', backgroundColor: 'transparent' },
});
