// The second entry block: one row per item, its picture and title, with an arrow at the right.
import { Pressable, StyleSheet } from 'react-native';
import { observer } from 'mobx-react';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { ShadowView } from '@/components/shared';
import { iconArrowRightGrey } from '@/assets';
import { stores } from '@/stores';
import { flex, font, height, margin, marginRight, opacity, padding, width } from '@/styles';
import { entryItems, onEntryPress } from './entries';

/**
 * Reads a different field of the same home record as Nav1, and shares its item reading and press
 * handling through the entries module. A change there affects both blocks.
 */
export const Nav2 = observer(function Nav2Section() {
  const items = entryItems(stores.userStore.home?.entrance2);
  // With no entries the block takes no space at all, margins included, because nothing is
  // rendered.
  if (items.length === 0) {
    return null;
  }
  // The Pressable spans the full row, so a tap on the arrow or on the gap before it counts as a
  // tap on the entry. Index plus title keeps the keys unique even when titles repeat.
  return (
    <ShadowView style={styles.shadow}>
      <BasicView style={styles.box} testID="profile-nav2">
        {items.map((item, index) => (
          <Pressable key={`${index}-${item.title}`} style={styles.row} onPress={() => onEntryPress(item)}>
            <BasicView style={styles.left}>
              <BasicImage source={{ uri: item.imageUrl }} style={styles.icon} />
              <BasicText style={font.s14}>{item.title}</BasicText>
            </BasicView>
            <BasicImage source={iconArrowRightGrey} style={styles.arrow} />
          </Pressable>
        ))}
      </BasicView>
    </ShadowView>
  );
});

/**
 * Picture and title are grouped in one inner row, so the space between them stays at 8 units while
 * the arrow is pushed to the other end.
 */
const styles = StyleSheet.create({
  shadow: { ...margin(16), borderRadius: 12, overflow: 'visible' },
  box: { backgroundColor: '#FFFFFF', borderRadius: 12 },
  row: { ...flex.row, ...flex.crossC, ...flex.mainSB, ...padding(10, 16) },
  left: { ...flex.row, ...flex.crossC },
  icon: { ...width(24), ...height(24), ...marginRight(8) },
  arrow: { ...width(16), ...height(16), ...opacity(0.6) },
});
