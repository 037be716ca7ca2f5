// A mode or page title: bold at 18 over the blue underline while active, grey at 16 otherwise.
import { Pressable, StyleSheet } from 'react-native';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { iconTabSelectBlue } from '@/assets';
import { css, font, height, marginTop, width } from '@/styles';

export interface TabTitleProps {
  title: string;
  active?: boolean;
  onPress?: () => void;
  testID?: string;
}

/**
 * Active unless told otherwise, so a page title needs only its text, while a mode switch passes
 * active and onPress.
 */
export function TabTitle({ title, active = true, onPress, testID }: TabTitleProps) {
  const content = (
    <BasicView style={styles.box}>
      <BasicText style={active ? styles.active : styles.idle}>{title}</BasicText>
      {active ? <BasicImage source={iconTabSelectBlue} style={styles.line} /> : <BasicView style={styles.noLine} />}
    </BasicView>
  );
  // Without onPress the bare content is returned, with no tab role, and a given testID is not
  // applied.
  if (!onPress) {
    return content;
  }
  return (
    <Pressable testID={testID} accessibilityRole="tab" accessibilityState={{ selected: active }} onPress={onPress}>
      {content}
    </Pressable>
  );
}

/**
 * Both states add 11 to the text's height, 2 + 9 for the underline or 2 above and 9 below when
 * idle, which limits the shift on switching.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  active: { ...font.s18, ...font.bold },
  idle: { ...font.s16, ...css.color4, ...marginTop(2) },
  line: { ...width(58), ...height(9), ...marginTop(2) },
  noLine: { ...height(9) },
});
