// The "入住福利" sheet: each benefit with its picture, name and explanation.
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { icons } from '@/assets';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { FixIphoneX } from '@/components/controls';
import { ModalBottom, WindowLayer } from '@/components/modals';
import { css, font, height, marginLeft, marginTop, width, zoom } from '@/styles';
import { D_HEIGHT } from '@/utils/screen';
import { text } from './rooms';
import type { ActivityTag } from './types';

/**
 * Draws the hotel's benefits in a bottom sheet with a title row, a scrolling list and a close
 * cross. The sheet holds no state: its owner passes `visible` and the tags, and must turn
 * `visible` off when onClose is called, or the sheet stays up. The cross and the modal's own close
 * request both end in that same callback.
 */
export interface ActivitySheetProps {
  visible: boolean;
  tags: ActivityTag[];
  onClose(): void;
}

// The info block lies inside the page's scroll view: the sheet is drawn at the window's top level,
// so it covers the screen from its foot instead of the block.
export function ActivitySheet({ visible, tags, onClose }: ActivitySheetProps) {
  // Two tags may carry the same name, so the key adds the position. An entry without a logo still
  // gets an empty box of the logo's size, which keeps the texts of all entries on one left edge,
  // and the dividing line is skipped above the first entry.
  return (
    <WindowLayer>
      <ModalBottom visible={visible} onRequestClose={onClose}>
        <BasicView style={styles.panel} testID="hotel-benefit-sheet">
          <BasicView style={styles.head}>
            <BasicText style={[font.s16, css.colorMain]}>入住福利</BasicText>
            <Pressable style={styles.close} hitSlop={16} onPress={onClose} testID="hotel-benefit-close">
              <BasicImage source={icons.iconCloseGrey} style={styles.closeIcon} />
            </Pressable>
          </BasicView>
          <ScrollView style={styles.list} showsVerticalScrollIndicator={false}>
            {tags.map((tag, i) => (
              <BasicView key={`${tag.tag}-${i}`} style={[styles.entry, i > 0 && styles.rule]}>
                {tag.activityLogo ? <BasicImage source={{ uri: tag.activityLogo }} style={styles.logo} /> : <BasicView style={styles.logo} />}
                <BasicView style={[styles.flex, marginLeft(12)]}>
                  <BasicText style={[font.s14, font.bold]}>{text(tag.tag)}</BasicText>
                  <BasicText style={[font.s12, css.color9, marginTop(4)]}>{text(tag.theme)}</BasicText>
                </BasicView>
              </BasicView>
            ))}
          </ScrollView>
          <FixIphoneX />
        </BasicView>
      </ModalBottom>
    </WindowLayer>
  );
}

/**
 * The list grows with its entries up to D_HEIGHT less 200, then scrolls: with a D_HEIGHT of 800
 * that limit is 600.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  panel: { backgroundColor: '#fff', borderTopLeftRadius: zoom(16), borderTopRightRadius: zoom(16), paddingHorizontal: zoom(16) },
  head: { alignItems: 'center', justifyContent: 'center', ...height(52) },
  close: { position: 'absolute', right: 0 },
  closeIcon: { ...width(11), ...height(12) },
  list: { maxHeight: D_HEIGHT - 200 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: zoom(14) },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E8EC' },
  logo: { ...width(24), ...height(24) },
});
