// The room types of the hotel: a header per room type that folds its price levels, each level with
// its book button, and the time the room states were last changed.
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { LinearGradientView } from '@/components/shared';
import { css, font, height, marginBottom, marginLeft, marginTop, width, zoom } from '@/styles';
import { useHotelDetailContext } from './context';
import { detailOf, listOf } from './load';
import { PriceLevelView } from './PriceLevelView';
import { hasOwnLevel, levelsOf, roomPicture, text } from './rooms';
import type { PriceLevel, RoomSummary, RoomType } from './types';
import { useBooking } from './useBooking';

/**
 * Lists the room types from the context's room data and lets each one fold its price levels.
 * HotelRoom owns the fold flags and the booking action; RoomHeader reports taps back to it, and
 * every unfolded level gets a PriceLevelView. Asking for a level's details puts a combined record
 * into the context, from which the room sheet is drawn.
 */
export const NO_ROOMS_TEXT = '暂无房型数据';
/**
 * Fades from clear to 70 % black, so that the white room name stays readable over a light picture.
 */
const GRADIENT = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.7)'];

/**
 * The amount decides the form: with a `middle` the three parts run together in pink, the middle
 * one largest, such as ¥, 399 and 起 giving ¥399起. Without it only the suffix is shown, in grey,
 * and without a summary nothing at all.
 */
function Summary({ summary }: { summary?: RoomSummary }) {
  if (!summary) {
    return null;
  }
  const middle = text(summary.middle);
  if (!middle) {
    return <BasicText style={[font.s16, css.color9]}>{text(summary.suffix)}</BasicText>;
  }
  return (
    <BasicText style={styles.pink}>
      <BasicText style={[font.s12, styles.pink]}>{text(summary.preffix)}</BasicText>
      <BasicText style={[font.s20, font.number, styles.pink]}>{middle}</BasicText>
      <BasicText style={[font.s12, styles.pink]}>{text(summary.suffix)}</BasicText>
    </BasicText>
  );
}

/**
 * Takes the style of the picture it replaces, so a room without one keeps the same layout.
 */
function NoPicture({ style }: { style: object }) {
  return (
    <BasicView style={[style, styles.noPicture]}>
      <BasicText style={[font.s12, css.color9]}>暂无图片</BasicText>
    </BasicView>
  );
}

/**
 * Comes in two layouts with the same content. The large one lays name and price over a wide
 * picture; the small one puts them beside a thumbnail. In both the whole header is the button that
 * folds the room.
 */
function RoomHeader({ room, large, onPress, testID }: { room: RoomType; large: boolean; onPress(): void; testID: string }) {
  const basicInfo = text(room.description?.basicInfo);
  if (large) {
    return (
      <Pressable onPress={onPress} style={styles.largeBox} testID={testID}>
        {room.roomImg ? (
          <BasicImage source={{ uri: room.roomImg }} style={styles.large} resizeMode="cover" />
        ) : (
          <NoPicture style={styles.large} />
        )}
        <LinearGradientView colors={GRADIENT} style={styles.shade}>
          <BasicView style={styles.flex}>
            <BasicText style={[font.s16, font.bold, css.colorWhite]}>{text(room.roomName)}</BasicText>
            {basicInfo ? <BasicText style={[font.s12, styles.lightInfo]}>{basicInfo}</BasicText> : null}
          </BasicView>
          <Summary summary={room.roomDesc} />
        </LinearGradientView>
      </Pressable>
    );
  }
  return (
    <Pressable onPress={onPress} style={[styles.small, styles.rule]} testID={testID}>
      {room.roomImg ? (
        <BasicImage source={{ uri: room.roomImg }} style={styles.thumb} resizeMode="cover" />
      ) : (
        <NoPicture style={styles.thumb} />
      )}
      <BasicView style={[styles.flex, marginLeft(12)]}>
        <BasicText style={[font.s16, font.bold, css.color2]}>{text(room.roomName)}</BasicText>
        {basicInfo ? <BasicText style={[font.s12, styles.info, marginTop(4)]}>{basicInfo}</BasicText> : null}
      </BasicView>
      <Summary summary={room.roomDesc} />
    </Pressable>
  );
}

export function HotelRoom() {
  const context = useHotelDetailContext();
  const { loaded, roomGroupStatus, setRoomDetail } = context;
  const detail = detailOf(context);
  const onBooking = useBooking();
  // Fold flags by position: the first room type starts unfolded, and a reload keeps them.
  const [open, setOpen] = useState<boolean[]>([true]);
  // Copies the flags before changing one, because React skips the render if it gets the same array
  // back. Positions beyond the array read as undefined, which counts as folded: from [true], a tap
  // on room 2 sets position 2 to true and leaves room 1 folded.
  const flip = useCallback((i: number) => setOpen(flags => {
    const next = [...flags];
    next[i] = !next[i];
    return next;
  }), []);

  // Until the load is done nothing is drawn, so the text for a hotel without rooms doesn't flash
  // up first. The hooks stay above this return.
  if (!loaded) {
    return null;
  }
  const rooms = listOf<RoomType>(roomGroupStatus?.roomGroup?.hdRooms);
  if (rooms.length === 0) {
    return (
      <BasicText style={[font.s14, css.color9, styles.empty]} testID="hotel-rooms-empty">
        {NO_ROOMS_TEXT}
      </BasicText>
    );
  }
  // The layout is chosen once per hotel, so its room types share one kind of header.
  const large = detail.logoSize === 'LARGE';
  const changed = text(roomGroupStatus?.roomStatusChangeTime);
  return (
    <BasicView testID="hotel-rooms">
      <BasicText style={[font.s20, font.bold, styles.title]}>酒店房型</BasicText>
      <BasicView style={styles.card}>
        {rooms.map((room, i) => {
          // Worked out once per room and given both to its levels and to the detail record, so
          // list, sheet and booking use the same picture.
          const roomImg = roomPicture(room, detail);
          // A folded room gets an empty list, so its level views are not mounted at all.
          const levels = open[i] ? levelsOf(room) : [];
          // Needed for the border: only the first level of a room that has its own level goes
          // without one.
          const ownLevel = hasOwnLevel(room);
          // In the record passed to setRoomDetail the order counts: the level is spread first,
          // then its name is replaced by the room type's and the shared picture is set. The
          // booking action travels along, so the sheet books through the same function as the
          // list.
          return (
            <BasicView key={`${room.roomName}-${i}`} style={large ? styles.largeRoom : null}>
              <RoomHeader room={room} large={large} onPress={() => flip(i)} testID={`room-${i}`} />
              {levels.map((level: PriceLevel, k) => (
                <PriceLevelView
                  key={`${level.roomName}-${k}`}
                  testID={`room-${i}-level-${k}`}
                  roomName={level.roomName}
                  description={level.description}
                  booking={level.booking}
                  roomImg={roomImg}
                  roomTypeDesc={room.roomName}
                  noBorder={ownLevel && k === 0}
                  onShowDetail={() => setRoomDetail({ ...level, roomName: room.roomName, roomImg, onBooking })}
                  onBooking={onBooking}
                />
              ))}
            </BasicView>
          );
        })}
      </BasicView>
      {changed ? <BasicText style={[font.s12, css.color9, styles.changed]}>{`更新时间：${changed}`}</BasicText> : null}
    </BasicView>
  );
}

/**
 * `largeBox` and `large` repeat the size 343 by 146, and the box clips both the picture and the
 * shade to its rounded corners; change the two together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  pink: { color: '#FF6250' },
  empty: { textAlign: 'center', marginVertical: zoom(48) },
  title: { ...marginTop(24), ...marginBottom(12) },
  card: { backgroundColor: '#fff', borderRadius: zoom(12), overflow: 'hidden' },
  largeRoom: { ...marginBottom(4) },
  largeBox: { ...width(343), ...height(146), borderRadius: zoom(8), overflow: 'hidden' },
  large: { ...width(343), ...height(146) },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: zoom(12),
    paddingTop: zoom(28),
    paddingBottom: zoom(10),
  },
  lightInfo: { color: 'rgba(255, 255, 255, 0.85)', ...marginTop(2) },
  small: { flexDirection: 'row', alignItems: 'center', padding: zoom(12) },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E8EC' },
  thumb: { ...width(72), ...height(72), borderRadius: zoom(4) },
  info: { color: '#999' },
  noPicture: { backgroundColor: '#F2F2F2', alignItems: 'center', justifyContent: 'center' },
  changed: { textAlign: 'center', ...marginTop(12) },
});
