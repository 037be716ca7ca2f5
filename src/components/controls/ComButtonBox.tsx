import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

export type ComButtonBoxProps = Omit<PressableProps, 'style'> & { style?: StyleProp<ViewStyle> };

const PRESSED = { backgroundColor: 'rgba(0, 0, 0, 0.1)' };

/** A plain press area around any children; the underlay shows while a finger is down. */
export function ComButtonBox({ style, onPress, children, ...rest }: ComButtonBoxProps) {
  return (
    <Pressable {...rest} onPress={onPress} style={({ pressed }) => [style, pressed ? PRESSED : null]}>
      {children}
    </Pressable>
  );
}
