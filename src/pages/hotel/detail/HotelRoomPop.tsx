// The price-level sheet: one level in full, with the room picture, market and member prices, the
// room facts and a wide book button.
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { icons } from '@/assets';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { FixIphoneX } from '@/components/controls';
import { ModalBottom } from '@/components/modals';
import { fitToWidth, LoginAuth, usePictureSize } from '@/components/shared';
import { css, font, height, marginTop, padding, width, zoom } from '@/styles';
import { D_HEIGHT } from '@/utils/screen';
import { useHotelDetailContext } from './context';
import { listOf } from './load';
import { bookingPick, hasBooking, isFull, text } from './rooms';
import type { MemberPrice, RateBooking, RoomDetail } from './types';

/**
 * Shows one price level in a bottom sheet, driven by the context's `roomDetail`: a record opens it
 * and null removes it. HotelRoomPop decides which parts the record can fill, then hands the
 * booking data to Prices and the whole record to Book. Title and book button stay in place while
 * the picture, prices and facts scroll between them.
 */
const PANEL_PADDING = 16;
/**
 * The 375-unit design width less the panel's padding on both sides: 375 − 2 × 16 = 343.
 */
const PICTURE_WIDTH = 375 - 2 * PANEL_PADDING;

function Picture({ uri }: { uri: string }) {
  const size = usePictureSize(uri);
  // The height is worked out for the same zoomed width that the style sets; if the two differed,
  // the cover mode would crop the picture.
  const h = fitToWidth(size, zoom(PICTURE_WIDTH));
  return <BasicImage source={{ uri }} style={[styles.picture, { height: h }]} resizeMode="cover" testID="room-pop-picture" />;
}

function Prices({ booking }: { booking: RateBooking }) {
  const price = booking.roomPrice ?? {};
  const symbol = text(price.symbol);
  // Members end up on one line, such as 金卡 ¥380 | 银卡 ¥390. An empty list joins to an empty string,
  // and the line is then left out.
  const members = listOf<MemberPrice>(price.memberPrices)
    .map(m => `${text(m.member)} ${symbol}${text(m.price)}`)
    .join(' | ');
  return (
    <>
      <BasicText style={[font.s14, font.bold, marginTop(12)]}>{`门市价 ${symbol}${text(price.priceMarket)}`}</BasicText>
      {members ? <BasicText style={[font.s12, css.color9, marginTop(4)]}>{members}</BasicText> : null}
    </>
  );
}

/**
 * Each fact takes half the width in a wrapping row, so they read in two columns, left to right.
 * Keys may repeat, hence the position in the React key.
 */
function Facts({ facts }: { facts: { key?: string; value?: string | number }[] }) {
  return (
    <>
      <BasicText style={[font.s16, font.bold, marginTop(16)]}>房间概况</BasicText>
      <BasicView style={styles.facts}>
        {facts.map((fact, i) => (
          <BasicText key={`${fact.key}-${i}`} style={[font.s13, styles.fact]}>
            <BasicText style={[font.s13, css.color9]}>{`${text(fact.key)} `}</BasicText>
            {text(fact.value)}
          </BasicText>
        ))}
      </BasicView>
    </>
  );
}

function Book({ detail, onDone }: { detail: RoomDetail; onDone(): void }) {
  // The cast relies on the caller: Book is drawn only after hasBooking has accepted this data.
  const booking = detail.booking as RateBooking;
  const full = isFull(booking);
  const price = booking.roomPrice ?? {};
  // A full level shows only its button text. Otherwise the price goes in front, so ¥, 399 and 预订
  // make ¥399预订.
  const title = full ? text(booking.button) : `${text(price.symbol)}${text(price.price)}${text(booking.button)}`;
  const onPress = async () => {
    // The sheet closes only after the booking action has finished. If that action rejects, onDone
    // is not reached and the sheet stays open.
    await detail.onBooking(bookingPick(booking, detail.roomImg, detail.roomName));
    onDone();
  };
  return (
    <LoginAuth>
      <Pressable style={[styles.button, full ? styles.buttonFull : styles.buttonOn]} onPress={onPress} testID="room-pop-book">
        <BasicText style={[font.s16, font.bold, css.colorWhite]} numberOfLines={1}>
          {title}
        </BasicText>
      </Pressable>
    </LoginAuth>
  );
}

export function HotelRoomPop() {
  const { roomDetail, setRoomDetail } = useHotelDetailContext();
  if (!roomDetail) {
    return null;
  }
  // The cross, the modal's close request and a finished booking all close the sheet by clearing
  // the record. The modal's `visible` is therefore fixed on: without a record this component draws
  // nothing.
  const close = () => setRoomDetail(null);
  const facts = listOf<{ key?: string; value?: string | number }>(roomDetail.description?.roomDescriptions);
  // A level without booking data has no price to show and nothing to book.
  const bookable = hasBooking(roomDetail.booking);
  return (
    <ModalBottom visible onRequestClose={close}>
      <BasicView style={styles.panel} testID="room-pop">
        <BasicView style={styles.head}>
          <BasicText style={[font.s16, font.bold, styles.title]} numberOfLines={1}>
            {text(roomDetail.roomName)}
          </BasicText>
          <Pressable style={styles.close} hitSlop={16} onPress={close} testID="room-pop-close">
            <BasicImage source={icons.iconCloseBlack} style={styles.closeIcon} />
          </Pressable>
        </BasicView>
        <ScrollView style={styles.body} showsVerticalScrollIndicator={false}>
          {roomDetail.roomImg ? <Picture uri={String(roomDetail.roomImg)} /> : null}
          {bookable ? <Prices booking={roomDetail.booking as RateBooking} /> : null}
          {facts.length > 0 ? <Facts facts={facts} /> : null}
        </ScrollView>
        {bookable ? (
          <BasicView style={marginTop(24)}>
            <Book detail={roomDetail} onDone={close} />
          </BasicView>
        ) : null}
        <FixIphoneX />
      </BasicView>
    </ModalBottom>
  );
}

/**
 * Only the middle part is limited, to 60 % of D_HEIGHT: with 800 it scrolls beyond 480, and the
 * book button below stays within reach however many facts there are. The title's side padding
 * keeps a long room name clear of the cross, which is placed absolutely and takes no room in the
 * row.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#fff',
    borderTopLeftRadius: zoom(16),
    borderTopRightRadius: zoom(16),
    ...padding(16, PANEL_PADDING, 12),
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', ...height(24) },
  title: { textAlign: 'center', paddingHorizontal: zoom(30) },
  close: { position: 'absolute', right: 0 },
  closeIcon: { ...width(18), ...height(18) },
  body: { maxHeight: D_HEIGHT * 0.6, ...marginTop(12) },
  picture: { width: zoom(PICTURE_WIDTH), borderRadius: zoom(8) },
  facts: { flexDirection: 'row', flexWrap: 'wrap', ...marginTop(8) },
  fact: { width: '50%', ...marginTop(6) },
  button: { ...height(48), borderRadius: zoom(4), borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  buttonOn: { backgroundColor: '#0032A0', borderColor: '#005FD7' },
  buttonFull: { backgroundColor: '#CCCCCC', borderColor: '#CCC' },
});
