/*
 * Draws one tab for each stay type in the store's list and marks the one whose type equals
 * `preferential`. A press hands the type to the store; nothing is kept here, so the highlight and
 * the notches move when the store changes and the observer redraws. Notches are siblings placed
 * between tabs and take no width in the row.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { observer } from 'mobx-react';
import { icons } from '@/assets';
import { BasicImage, BasicText, BasicView } from '@/components';
import { css, flex, font, height, marginLeft, width } from '@/styles';
import type { StayType } from '@/stores';
import { dividerBefore, type DividerKind } from './texts';
import { useStore } from './useStores';

/**
 * The slot is 0 wide, and its picture is 22 wide and shifted left by 11, so it covers 11 units of
 * the tab on either side of the joint.
 */
function DividerSlot({ kind }: { kind: DividerKind }) {
  return (
    // Drawn over both tabs' edges: taps there still reach the tabs.
    <BasicView style={styles.slot} pointerEvents="none" testID={`divider-${kind}`}>
      <BasicImage source={kind === 'left' ? icons.iconNavSplitLeft : icons.iconNavSplitRight} style={styles.divider} />
    </BasicView>
  );
}

/** The notch beside a chosen tab on its left. */
export function NavLeftDivider() {
  return <DividerSlot kind="left" />;
}

/** The notch beside a chosen tab on its right. */
export function NavRightDivider() {
  return <DividerSlot kind="right" />;
}

/** The stay-type tabs on the blue band, with the notched dividers beside the selected one. */
export const PanelTabs = observer(function PanelTabsView() {
  const commonStore = useStore('commonStore');
  // Read during the draw, so the observer follows all three values.
  const { preferentialList, preferential, hasLsg } = commonStore;
  return (
    <BasicView style={styles.row}>
      <BasicView style={styles.band} />
      {preferentialList.map((item: StayType, index: number) => {
        const selected = item.type === preferential;
        // Asked once per tab, the answer is for the joint in front of that tab. A notch to the
        // right of the chosen tab is therefore drawn with the tab that follows it. With any answer
        // other than 'left' or 'right', no notch is drawn.
        const divider = dividerBefore(index, preferential, hasLsg);
        return (
          <React.Fragment key={item.type}>
            {divider === 'left' ? <NavLeftDivider /> : null}
            {divider === 'right' ? <NavRightDivider /> : null}
            <Pressable
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              testID={`stay-tab-${item.type}`}
              style={[styles.tab, selected ? styles.tabOn : null]}
              onPress={() => commonStore.onChangePreferentialType(item.type)}>
              <BasicText style={selected ? styles.nameOn : styles.name}>{item.name}</BasicText>
              {selected ? <BasicImage source={icons.iconTabSelect} style={styles.underline} /> : null}
            </Pressable>
          </React.Fragment>
        );
      })}
    </BasicView>
  );
});

/**
 * Tabs are aligned to the bottom of a row 45 high. The band and the plain tabs are 40, so the
 * chosen tab stands 5 above them. The band is absolute and comes first, which keeps it behind the
 * tabs.
 */
const styles = StyleSheet.create({
  row: { ...flex.row, alignItems: 'flex-end', ...height(45) },
  band: {
    ...css.abs,
    left: 0,
    right: 0,
    bottom: 0,
    ...height(40),
    backgroundColor: '#7796DA',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  tab: { flex: 1, ...height(40), ...flex.axisC, justifyContent: 'center' },
  tabOn: { ...height(45), ...css.bgcWhite, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  name: { ...font.s14, color: 'rgba(255, 255, 255, 0.8)' },
  nameOn: { ...font.s16, ...font.bold, color: '#0032A0' },
  underline: { ...css.abs, bottom: 0, ...width(44), ...height(6) },
  slot: { width: 0, ...height(45), zIndex: 1 },
  // Laid over the joint of the two tabs, so the tabs keep equal widths.
  divider: { ...css.abs, bottom: 0, left: 0, ...marginLeft(-11), ...width(22), ...height(45) },
});
