// "/pages/order/roomselect/index": the guest picks the rooms of a booked stay on the floor plan.
import { Pressable, StyleSheet } from 'react-native';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { Container } from '@/components/container';
import { FixIphoneX } from '@/components/controls';
import { iconTriangleDownBlack } from '@/assets/icons';
import { ROUTE_ORDER_ROOM_SELECT } from '@/app/routes';
import { useBackAction } from '@/pages/extend/useBackAction';
import { borderRadius, css, flex, font, height, marginLeft, marginTop, opacity, padding, width } from '@/styles';
import { getIntervalDay } from '@/utils/date';
import { isEmptyObj } from '@/utils/helpers';
import { FeatureDrawer, FloorDrawer } from './Drawers';
import { FloorPlan } from './FloorPlan';
import { RoomChip, WaitingChip } from './RoomChip';
import { RoomList } from './RoomList';
import type { OrderRoomSelectParams } from './types';
import { useRoomSelect, type RoomSelectValue } from './useRoomSelect';

export type { OrderRoomSelectParams } from './types';

/**
 * The hotel record starts as an empty object, and answerFields turns an unusable one back into
 * that, so the summary stays away until a load brings real fields.
 */
function Summary({ value }: { value: RoomSelectValue }) {
  const info = value.hotelInfo;
  if (isEmptyObj(info)) {
    return null;
  }
  // The nights are counted only when both dates are there; otherwise that place stays blank. With
  // no dates and a roomNum of 2, the line reads "入住  晚 2间".
  const nights = info.checkIn && info.checkOut ? getIntervalDay(info.checkIn, info.checkOut) : '';
  return (
    <BasicView style={styles.summary} testID="room-summary">
      <BasicText style={styles.hotel}>{info.hotelName ?? ''}</BasicText>
      <BasicText style={styles.stay}>{`入住 ${info.checkIn ?? ''} ${nights}晚 ${info.roomNum ?? ''}间`}</BasicText>
    </BasicView>
  );
}

function FloorBar({ value }: { value: RoomSelectValue }) {
  // The state starts with one blank floor, so the bar is drawn even before the first answer. An
  // answer with an empty floor list removes the whole bar, and with it the button that opens the
  // features.
  if (value.floors.length === 0) {
    return null;
  }
  // A plain function called during render, not a component: a component type created anew on each
  // render would make React remount both halves every time.
  const half = (testID: string, label: string, onPress: () => void) => (
    <Pressable testID={testID} style={styles.half} onPress={onPress}>
      <BasicText style={styles.barText} numberOfLines={1}>
        {label}
      </BasicText>
      <BasicImage source={iconTriangleDownBlack} style={styles.triangle} />
    </Pressable>
  );
  // A floorIndex beyond the end of a newer list gives undefined here, and the label falls back to
  // "楼层选择". The same happens for a floor whose name is missing or empty, as with the blank one at
  // the start.
  return (
    <BasicView style={styles.bar}>
      {half('open-floors', value.floors[value.floorIndex]?.name || '楼层选择', () => value.onShowFloors(true))}
      {half('open-features', '偏好筛选', () => value.onShowFeatures(true))}
    </BasicView>
  );
}

/**
 * The chips show numbers that are already chosen, so pressing one sends it through onChooseRoom,
 * which drops it. With nothing chosen the confirm button is only dimmed, not disabled: the press
 * still arrives, and onSubmit returns on the empty list.
 */
function Footer({ value }: { value: RoomSelectValue }) {
  const none = value.roomNos.length === 0;
  return (
    <BasicView style={styles.footer}>
      <BasicView style={[flex.row, flex.wrap, flex.basis1]} testID="room-chips">
        {none ? <WaitingChip /> : value.roomNos.map(no => <RoomChip key={no} roomno={no} onPress={() => value.onChooseRoom(no)} />)}
      </BasicView>
      <Pressable testID="room-confirm" style={[styles.confirm, none ? opacity(0.5) : null]} onPress={value.onSubmit}>
        <BasicText style={styles.confirmText}>确定</BasicText>
      </Pressable>
    </BasicView>
  );
}

export interface OrderRoomSelectProps {
  route?: { params?: OrderRoomSelectParams };
}

/**
 * One useRoomSelect value feeds every part of the page, so the plan, the list, the footer and the
 * drawers work on the same choice. The header's left button and the back action share onCheckBack,
 * so both ways out ask the same leave question.
 */
export function OrderRoomSelect({ route }: OrderRoomSelectProps) {
  const value = useRoomSelect(route?.params);
  useBackAction(value.onCheckBack);
  return (
    <BasicView style={styles.page} testID={`screen:${ROUTE_ORDER_ROOM_SELECT}`}>
      <Container header={{ title: '自主选房', leftClick: value.onCheckBack }}>
        <BasicView style={styles.page}>
          <Summary value={value} />
          <FloorBar value={value} />
          <FloorPlan value={value} />
          <RoomList value={value} />
          <Footer value={value} />
          <FixIphoneX />
        </BasicView>
        <FloorDrawer value={value} />
        <FeatureDrawer value={value} />
      </Container>
    </BasicView>
  );
}

export default OrderRoomSelect;

const styles = StyleSheet.create({
  page: { flex: 1, ...css.bgcWhite },
  summary: { ...padding(12, 16, 8) },
  hotel: { ...font.s16, ...font.bold, ...css.color2 },
  stay: { ...font.s13, ...css.color4, ...marginTop(4) },
  bar: { ...flex.row, ...height(44), borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#F0F3F7' },
  half: { ...flex.basis1, ...flex.row, ...flex.axisC, ...padding(0, 8) },
  // A long floor name ends in an ellipsis within its half, before the triangle.
  barText: { ...font.s14, ...css.color2, flexShrink: 1 },
  triangle: { ...width(8), ...height(8), ...marginLeft(4) },
  footer: { ...flex.row, ...flex.crossC, ...padding(12, 16, 4), borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  confirm: { ...width(96), ...height(40), ...borderRadius(20), ...css.bgcMain, ...flex.axisC, ...marginLeft(12), marginBottom: 8 },
  confirmText: { ...font.s16, ...font.bold, ...css.colorWhite },
});
