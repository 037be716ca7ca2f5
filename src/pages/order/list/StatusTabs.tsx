// The four status tabs, spread evenly; the chosen one dark with the underline picture.
import { Pressable, StyleSheet } from 'react-native';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { iconTabSelect } from '@/assets/icons';
import { css, flex, font, height, marginTop, width } from '@/styles';
import { ORDER_TABS } from './types';

/**
 * Holds no state: the chosen index belongs to the caller, and a tap only reports its position in
 * ORDER_TABS. A tap on the tab already chosen is reported too, so ignoring it is the caller's
 * part.
 */
export function StatusTabs({ tabIndex, onChangeTab }: { tabIndex: number; onChangeTab(index: number): void }) {
  return (
    <BasicView style={styles.row} testID="order-tabs">
      {ORDER_TABS.map((tab, i) => (
        <Pressable key={tab.title} testID={`order-tab-${i}`} style={styles.tab} onPress={() => onChangeTab(i)}>
          <BasicText style={[styles.title, i === tabIndex ? css.color2 : css.color9]}>{tab.title}</BasicText>
          {i === tabIndex ? <BasicImage testID="order-tab-mark" source={iconTabSelect} style={styles.mark} /> : <BasicView style={styles.mark} />}
        </Pressable>
      ))}
    </BasicView>
  );
}

/**
 * mark sizes both the picture and the blank view under the other tabs, so no title moves when the
 * choice changes.
 */
const styles = StyleSheet.create({
  row: { ...flex.row, ...flex.mainSA, ...css.bgcWhite, ...height(48) },
  tab: { ...flex.basis1, ...flex.axisC },
  title: { ...font.s15, ...font.bold },
  mark: { ...width(44), ...height(6), ...marginTop(4) },
});
