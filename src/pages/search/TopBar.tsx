/*
 * Draws the head of the search page: a spacer as tall as the status bar, then a row with the back
 * arrow and the text field. It keeps no text of its own; edits go straight to the caller's
 * onChangeText, and the arrow only navigates, so leaving this way chooses nothing.
 */
import { Pressable, StyleSheet } from 'react-native';
import { icons } from '@/assets';
import { BasicImage, BasicView, ComInput } from '@/components';
import { borderBottom, flex, font, height, marginRight, paddingLeft, paddingRight, width } from '@/styles';
import { STATUS_BAR_HEIGHT, STATUS_BAR_TITLE_HEIGHT } from '@/utils/screen';
import { navigateBack } from '@/utils/navigation';
import { useWhileFocused } from '@/utils/screenFocus';

export const SEARCH_PLACEHOLDER = '关键字/品牌/酒店名称/地标';

export function TopBar({ onChangeText }: { onChangeText: (text: string) => void }) {
  // Wrapped so that a second tap on the arrow, while the screen is already sliding out, does not
  // go back twice.
  const back = useWhileFocused(navigateBack);
  return (
    <BasicView style={styles.top}>
      <BasicView style={{ height: STATUS_BAR_HEIGHT }} />
      <BasicView style={styles.bar}>
        <Pressable onPress={back} testID="search-back" hitSlop={6}>
          <BasicImage source={icons.iconArrowLeftBlack} style={styles.back} />
        </Pressable>
        <ComInput
          viewStyle={styles.input}
          textStyle={font.s14}
          placeholder={SEARCH_PLACEHOLDER}
          onChangeText={onChangeText}
          testID="search-input"
        />
      </BasicView>
    </BasicView>
  );
}

const styles = StyleSheet.create({
  top: { backgroundColor: '#ffffff' },
  bar: {
    height: STATUS_BAR_TITLE_HEIGHT + 8,
    ...flex.row,
    ...flex.crossC,
    ...paddingLeft(8),
    ...paddingRight(16),
    ...borderBottom('#EEEEEE'),
  },
  back: { ...width(32), ...height(32), ...marginRight(4) },
  input: { flex: 1 },
});
