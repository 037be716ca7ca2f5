// What the room selection's dialogs hold: the rooms kept for the guest, and the leave question.
import { Pressable, StyleSheet } from 'react-native';
import { BasicText, BasicView } from '@/components/basic';
import { css, flex, font, lineHeight, marginTop, padding } from '@/styles';
import { RoomChip } from './RoomChip';
import type { WaivePrompt } from './types';

export const KEEP_NOTICE = '如因客人临时续住或房间维修使您无法入住该房间，酒店会第一时间为您更换同品质的房间';

/**
 * The room number is each chip's key, so the list must hold no number twice; chooseRoom keeps to
 * that by dropping a number it already finds. The chips get no onPress here, unlike those in the
 * page's footer.
 */
export function SubmittedRooms({ roomNos }: { roomNos: string[] }) {
  return (
    <BasicView style={styles.box} testID="submitted-rooms">
      <BasicView style={[flex.row, flex.wrap, flex.mainC]}>
        {roomNos.map(no => (
          <RoomChip key={no} roomno={no} />
        ))}
      </BasicView>
      <BasicText style={styles.notice}>{KEEP_NOTICE}</BasicText>
    </BasicView>
  );
}

/**
 * Neither row closes anything by itself. The dialog around this content is opened with its own
 * buttons turned off, so onStay and onLeave have to hide it. A text missing from the prompt leaves
 * its row blank but still pressable.
 */
export function LeavePrompt({ prompt, onStay, onLeave }: { prompt: WaivePrompt; onStay(): void; onLeave(): void }) {
  return (
    <BasicView testID="leave-prompt">
      <BasicText style={styles.tip}>{prompt.tip ?? ''}</BasicText>
      <Pressable testID="leave-stay" style={styles.row} onPress={onStay}>
        <BasicText style={[styles.rowText, font.bold]}>{prompt.successDesc ?? ''}</BasicText>
      </Pressable>
      <Pressable testID="leave-go" style={styles.row} onPress={onLeave}>
        <BasicText style={styles.rowText}>{prompt.cancelDesc ?? ''}</BasicText>
      </Pressable>
    </BasicView>
  );
}

const styles = StyleSheet.create({
  box: { ...padding(0, 16) },
  notice: { ...font.s13, ...css.color4, ...marginTop(12), ...lineHeight(20) },
  tip: { ...font.s14, ...css.color2, ...font.alignC, ...lineHeight(24), ...padding(20, 20) },
  row: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5', ...padding(14, 0), ...flex.axisC },
  rowText: { ...font.s16, ...css.colorMain },
});
