// The floor drawer and the preference drawer, sliding in from the right with their grey head.
import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { ModalRight, WindowLayer } from '@/components/modals';
import { iconChecked, iconUnchek } from '@/assets/icons';
import { css, flex, font, height, marginRight, padding, paddingLeft, paddingRight, width } from '@/styles';
import { D_WIDTH, STATUS_BAR_HEIGHT, STATUS_BAR_TITLE_HEIGHT } from '@/utils/screen';
import type { RoomSelectValue } from './useRoomSelect';

/**
 * Both drawers place this before their ScrollView, not inside it, so the head stays put while the
 * rows scroll. The spacer and the title row have separate heights, which keeps the title centred
 * below the status bar.
 */
export function ModalTop({ title }: { title: string }) {
  return (
    <BasicView style={styles.top}>
      {/* The drawer is drawn at the window's top on both platforms, so it lies under the status bar on iOS too. */}
      <BasicView style={{ height: STATUS_BAR_HEIGHT }} testID="modal-top-status-bar" />
      <BasicView style={[styles.topRow, { height: STATUS_BAR_TITLE_HEIGHT }]}>
        <BasicText style={styles.topTitle}>{title}</BasicText>
      </BasicView>
    </BasicView>
  );
}

/**
 * Holds no state: the caller decides `on`, and a press only reports back, so the mark changes once
 * the caller draws the row again. An item without a label still gets a pressable row with empty
 * text.
 */
function Row({ testID, label, on, onPress }: { testID: string; label?: string; on: boolean; onPress(): void }) {
  return (
    <Pressable testID={testID} style={styles.row} onPress={onPress}>
      <BasicText style={styles.label}>{label ?? ''}</BasicText>
      <BasicImage source={on ? iconChecked : iconUnchek} style={styles.mark} />
    </Pressable>
  );
}

/**
 * The pressable strip and the panel are siblings, so a press on the panel does not reach the
 * strip's onPress. The strip and the modal's own close request both end in `onClose`; the caller
 * owns `visible` and must turn it off there.
 */
function Drawer({ visible, onClose, children, testID }: { visible: boolean; onClose(): void; children: React.ReactNode; testID: string }) {
  // Drawn at the window's top level: the drawer and its dim layer cover the header too.
  return (
    <WindowLayer>
      <ModalRight visible={visible} onRequestClose={onClose}>
        <Pressable testID={`${testID}-outside`} style={flex.basis1} onPress={onClose} />
        <BasicView style={styles.panel} testID={testID}>
          {children}
        </BasicView>
      </ModalRight>
    </WindowLayer>
  );
}

/**
 * Floors are chosen by index, the same index that `floorIndex` is compared with, so two floors of
 * one type stay distinct; the key carries the index for the same reason. A row calls nothing but
 * `onChooseFloor`.
 */
export function FloorDrawer({ value }: { value: RoomSelectValue }) {
  return (
    <Drawer visible={value.floorShow} onClose={() => value.onShowFloors(false)} testID="floor-drawer">
      <ModalTop title="楼层选择" />
      <ScrollView>
        {value.floors.map((floor, i) => (
          <Row key={`${floor.type}${i}`} testID={`floor-${i}`} label={floor.name} on={i === value.floorIndex} onPress={() => value.onChooseFloor(i)} />
        ))}
      </ScrollView>
    </Drawer>
  );
}

/**
 * Unlike floors, preferences are toggled by type and several can be on. A toggle only reports the
 * type; the button below hands over to `onConfirmFeatures`, while closing by the strip undoes
 * nothing here. An item without a type never shows as checked.
 */
export function FeatureDrawer({ value }: { value: RoomSelectValue }) {
  return (
    <Drawer visible={value.featureShow} onClose={() => value.onShowFeatures(false)} testID="feature-drawer">
      <ModalTop title="偏好筛选" />
      <ScrollView style={flex.basis1}>
        {value.features.map((feature, i) => (
          <Row
            key={`${feature.type}${i}`}
            testID={`feature-${feature.type}`}
            label={feature.name}
            on={feature.type !== undefined && value.featureSelect.includes(feature.type)}
            onPress={() => value.onToggleFeature(feature.type)}
          />
        ))}
      </ScrollView>
      <Pressable testID="feature-confirm" style={styles.confirm} onPress={value.onConfirmFeatures}>
        <BasicText style={styles.confirmText}>确定</BasicText>
      </Pressable>
    </Drawer>
  );
}

/**
 * In a window 400 wide the panel is 200 to 320 wide, so at least 80 stay for the strip. The label
 * may shrink, so a long name gives way to the mark.
 */
const styles = StyleSheet.create({
  // Never wider than most of the window: a long floor name wraps and the dim strip beside the panel stays to close it.
  panel: { ...css.bgcWhite, minWidth: D_WIDTH / 2, maxWidth: D_WIDTH * 0.8, height: '100%' },
  top: { backgroundColor: '#CCCCCC', minWidth: D_WIDTH / 2, ...paddingLeft(12), ...paddingRight(12) },
  topRow: { ...flex.axisC },
  topTitle: { ...font.s16, ...font.bold, ...css.color2 },
  row: { ...flex.row, ...flex.crossC, ...flex.mainSB, ...padding(14, 16), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#F0F3F7' },
  label: { ...font.s14, ...css.color2, flexShrink: 1, ...marginRight(8) },
  mark: { ...width(18), ...height(18) },
  confirm: { ...height(48), ...flex.axisC, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  confirmText: { ...font.s16, ...font.bold, ...css.colorMain },
});
