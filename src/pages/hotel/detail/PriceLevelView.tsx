// One price level of a room type: its conditions at the left, its price and book button at the right.
import { memo } from 'react';
import { ImageBackground, Pressable, StyleSheet } from 'react-native';
import { icons } from '@/assets';
import { BasicText, BasicView } from '@/components/basic';
import { LoginAuth } from '@/components/shared';
import { css, font, height, marginLeft, marginTop, width, zoom } from '@/styles';
import { listOf } from './load';
import { bookingPick, hasBooking, isFull, text } from './rooms';
import type { BookingPick, LevelDescription, LevelTag, RateBooking } from './types';

/**
 * Shared by the price, the prepayment text and the button's ground, which have to match for the
 * strip to look cut out of the button.
 */
const PINK = '#FF6250';

export interface PriceLevelViewProps {
  /**
   * Drawn as the heading of the row's left side.
   */
  roomName?: string;
  description?: LevelDescription;
  /**
   * When hasBooking turns it down, the price and the button are both left out and the row just
   * opens the detail.
   */
  booking?: RateBooking;
  /**
   * This and roomTypeDesc are not drawn here; they are handed to bookingPick so that the pick
   * carries them along.
   */
  roomImg?: string;
  roomTypeDesc?: string;
  /** The room type's own level, drawn with an almost white rule. */
  noBorder?: boolean;
  /**
   * The book button derives its own id from this one: "level-0" gives "level-0-book". Without it
   * the button has no id either.
   */
  testID?: string;
  /**
   * Called for a press on the row outside the book button; the inner Pressable takes its own
   * touches, so booking does not open the detail as well.
   */
  onShowDetail(): void;
  /**
   * Receives a pick built at the moment of the press from the booking then in the props.
   */
  onBooking(pick: BookingPick): void;
}

/** The book button of a level, behind the login gate. */
export function BookButton({ booking, onPress, testID }: { booking: RateBooking; onPress(): void; testID?: string }) {
  // Being full changes the colours and drops the strip, but onPress is passed on in both cases, so
  // the handler has to expect a press on a full level too.
  const full = isFull(booking);
  // A full level never shows the prepayment strip, even when its payment type is prePay.
  const prePay = !full && booking.paymentType === 'prePay';
  return (
    <LoginAuth>
      <Pressable style={[styles.button, full ? styles.buttonFull : styles.buttonOn]} onPress={onPress} testID={testID}>
        <BasicView style={styles.buttonBody}>
          <BasicText style={[font.s14, font.bold, css.colorWhite]} numberOfLines={1}>
            {text(booking.button)}
          </BasicText>
        </BasicView>
        {prePay ? (
          <BasicView style={styles.strip}>
            <BasicText style={[font.s11, font.bold, styles.pink]}>需预付</BasicText>
          </BasicView>
        ) : null}
      </Pressable>
    </LoginAuth>
  );
}

/**
 * The symbol and the amount are nested in one text so that they share a baseline despite their
 * different font sizes.
 */
function Price({ booking }: { booking: RateBooking }) {
  // A booking may come without a price or with null; the empty object lets the field reads below
  // go through.
  const price = booking.roomPrice ?? {};
  // Converted before it is tested, so the condition below judges the very string that would be
  // drawn. An empty one drops the struck-through line along with its symbol.
  const market = text(price.priceMarket);
  return (
    <BasicView style={styles.price}>
      <BasicText style={styles.pink}>
        <BasicText style={[font.s12, styles.pink]}>{text(price.symbol)}</BasicText>
        <BasicText style={[font.s18, font.number, styles.pink]}>{text(price.price)}</BasicText>
      </BasicText>
      {market ? (
        <BasicText style={[font.s11, css.color9, styles.strike]}>{`${text(price.symbol)}${market}`}</BasicText>
      ) : null}
    </BasicView>
  );
}

/**
 * memo compares the props shallowly, so a parent that passes new onShowDetail or onBooking
 * functions on each draw makes the row draw again each time.
 */
export const PriceLevelView = memo(function PriceLevel(props: PriceLevelViewProps) {
  // The description is left out of this list on purpose: a default in the destructuring would
  // replace undefined but not null, while the ?? below covers both.
  const { roomName, booking, roomImg, roomTypeDesc, noBorder, testID, onShowDetail, onBooking } = props;
  // A further level may come with its description null: nothing to show, not a failure.
  const description: LevelDescription = props.description ?? {};
  // Tags without content are dropped first, because the template string below would print
  // "undefined" for them. The trailing space it adds is what separates one tag from the next.
  const tags = listOf<LevelTag>(description.tags).filter(t => t.content);
  // Filtered before its length is tested, so a list holding nothing but empty tags draws no coupon
  // row and leaves no gap.
  const otherTags = listOf<{ content?: string }>(description.otherTags).filter(t => t.content);
  return (
    <Pressable style={[styles.row, noBorder ? styles.ruleLight : styles.rule]} onPress={onShowDetail} testID={testID}>
      <BasicView style={styles.left}>
        <BasicText style={[font.s16, font.bold]}>{text(roomName)}</BasicText>
        <BasicText style={[font.s13, styles.line]}>
          {tags.map((tag, i) => (
            <BasicText key={`${tag.content}-${i}`} style={[font.s13, { color: tag.colour || '#4E565F' }]}>
              {`${tag.content} `}
            </BasicText>
          ))}
          {description.roomNumDesc ? <BasicText style={[font.s13, styles.red]}>{`${description.roomNumDesc} `}</BasicText> : null}
          {description.paymentType ? <BasicText style={[font.s13, css.colorAssistA]}>{description.paymentType}</BasicText> : null}
        </BasicText>
        {otherTags.length > 0 ? (
          <BasicView style={[styles.coupons, styles.line]}>
            {otherTags.map((tag, i) => (
              <ImageBackground key={`${tag.content}-${i}`} source={icons.iconPriceCoupon} style={styles.coupon} resizeMode="stretch">
                <BasicText style={[font.s11, css.color9]} numberOfLines={1}>
                  {tag.content}
                </BasicText>
              </ImageBackground>
            ))}
          </BasicView>
        ) : null}
      </BasicView>
      {hasBooking(booking) ? (
        <BasicView style={styles.right}>
          <Price booking={booking} />
          <BookButton
            booking={booking}
            onPress={() => onBooking(bookingPick(booking, roomImg, roomTypeDesc))}
            testID={testID ? `${testID}-book` : undefined}
          />
        </BasicView>
      ) : null}
    </Pressable>
  );
});

/**
 * The strip's margins of 1.5 let the button's pink ground show around it as a thin frame, and its
 * radius of 7 sits inside the button's 8. The button's body has flex 1 and gives up height when
 * the strip is there, so the button stays 40 high either way.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: zoom(14), paddingHorizontal: zoom(12) },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E8EC' },
  ruleLight: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#F9FAFB' },
  left: { flex: 1 },
  line: { ...marginTop(4) },
  red: { color: '#EE3322' },
  pink: { color: PINK },
  coupons: { flexDirection: 'row', flexWrap: 'wrap' },
  coupon: { minWidth: zoom(42), ...height(18), paddingHorizontal: zoom(4), marginRight: zoom(4), alignItems: 'center', justifyContent: 'center' },
  right: { flexDirection: 'row', alignItems: 'center', ...marginLeft(8) },
  price: { alignItems: 'flex-end', marginRight: zoom(8) },
  strike: { textDecorationLine: 'line-through' },
  button: { ...width(72), ...height(40), borderRadius: zoom(8), overflow: 'hidden' },
  buttonOn: { backgroundColor: PINK },
  buttonFull: { backgroundColor: '#CCCCCC', borderWidth: 1.5, borderColor: '#CCC' },
  buttonBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  strip: { backgroundColor: '#fff', alignItems: 'center', marginHorizontal: 1.5, marginBottom: 1.5, borderBottomLeftRadius: zoom(7), borderBottomRightRadius: zoom(7) },
});
