// The rooms of the current floor and preferences; a row chooses or drops its room.
import { FlatList, Pressable, StyleSheet } from 'react-native';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { iconChecked, iconUnchek } from '@/assets/icons';
import { css, flex, font, height, padding, width } from '@/styles';
import type { RoomItem } from './types';
import type { RoomSelectValue } from './useRoomSelect';

/**
 * Draws from `value` and keeps no choice of its own: a press passes the room number to
 * `onChooseRoom`, and the marks follow `roomNos`.
 */
export function RoomList({ value }: { value: RoomSelectValue }) {
  // Rooms already held are hidden during a load too, so a row of the previous floor cannot be
  // pressed meanwhile.
  if (value.loading || value.rooms.length === 0) {
    // The empty view takes the same flex style as the list, so the space is held while there are
    // no rows.
    return <BasicView style={flex.basis1} />;
  }
  return (
    <FlatList
      testID="room-list"
      style={flex.basis1}
      data={value.rooms}
      keyExtractor={(item: RoomItem, i) => `${item.roomno}${i}`}
      renderItem={({ item }) => {
        // A room without a number never counts as chosen, whatever `roomNos` holds.
        const chosen = item.roomno !== undefined && value.roomNos.includes(item.roomno);
        return (
          <Pressable testID={`room-${item.roomno}`} style={styles.row} onPress={() => value.onChooseRoom(item.roomno)}>
            <BasicText style={styles.text}>
              <BasicText style={font.bold}>{item.roomno ?? ''}</BasicText>
              {` ${item.descript ?? ''}`}
            </BasicText>
            <BasicImage testID={chosen ? 'room-mark-on' : 'room-mark-off'} source={chosen ? iconChecked : iconUnchek} style={styles.mark} />
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { ...flex.row, ...flex.crossC, ...padding(12, 16), ...css.bgcWhite, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#F0F3F7' },
  text: { ...flex.basis1, ...font.s14, ...css.color2 },
  mark: { ...width(18), ...height(18) },
});
