// The first entry block: the items side by side in one row, each a picture over its title.
import { Pressable, StyleSheet } from 'react-native';
import { observer } from 'mobx-react';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { ShadowView } from '@/components/shared';
import { stores } from '@/stores';
import { flex, font, height, margin, marginTop, padding, width } from '@/styles';
import { entryItems, onEntryPress } from './entries';

/**
 * The home record is read inside the observer, so the block appears by itself once the entries
 * have loaded.
 */
export const Nav1 = observer(function Nav1Section() {
  // The raw field goes to entryItems, which also takes care of a home record that is still
  // missing: the result is used as a list straight away.
  const items = entryItems(stores.userStore.home?.entrance1);
  // Without this return an empty list would still draw the white box with its padding.
  if (items.length === 0) {
    return null;
  }
  // The key joins index and title, so two entries with the same title stay distinct: '0-A' and
  // '1-A'. The whole item is handed to onEntryPress, which decides what the press does.
  return (
    <ShadowView style={styles.shadow}>
      <BasicView style={styles.box} testID="profile-nav1">
        {items.map((item, index) => (
          <Pressable key={`${index}-${item.title}`} style={styles.item} onPress={() => onEntryPress(item)}>
            <BasicImage source={{ uri: item.imageUrl }} style={styles.icon} />
            <BasicText style={styles.title}>{item.title}</BasicText>
          </Pressable>
        ))}
      </BasicView>
    </ShadowView>
  );
});

const styles = StyleSheet.create({
  shadow: { ...margin(8, 16), borderRadius: 12, overflow: 'visible' },
  box: { ...flex.row, ...flex.mainSA, backgroundColor: '#FFFFFF', borderRadius: 12, ...padding(16, 0, 15) },
  item: { alignItems: 'center' },
  icon: { ...width(32), ...height(32) },
  title: { ...font.s13, ...marginTop(3) },
});
