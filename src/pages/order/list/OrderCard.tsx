// One order card: badges, picture, number (copied on tap), hotel, stay, price, status and buttons.
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { showToast } from '@/components/overlays';
import { iconDel } from '@/assets/icons';
import { ROUTE_HOTEL_DETAIL, ROUTE_ORDER_DETAIL } from '@/app/routes';
import { borderRadius, css, flex, font, height, margin, marginLeft, marginTop, padding, paddingLeft, paddingRight, width } from '@/styles';
import { navigate } from '@/utils/navigation';
import { openPaySheet } from '../openPaySheet';
import type { OrderListButton, OrderListItem } from './types';

/**
 * memo compares both props by reference. A card is spared a redraw only while the list keeps the
 * same item object and the same onDelete function; an inline arrow passed as onDelete would redraw
 * every card each time the list draws.
 */
export interface OrderCardProps {
  item: OrderListItem;
  /**
   * Gets the inner key, never the number shown on the card. The card asks for no confirmation and
   * removes nothing itself; that is left to the owner of the list.
   */
  onDelete(innerId: string | undefined): void;
}

/**
 * Picks the action by the button's type; the label plays no part. Paying and the review go by the
 * order's innerId, booking again by the hotel's hid. The review button has no screen of its own
 * here and opens the order's detail.
 */
function press(button: OrderListButton, item: OrderListItem) {
  switch (button.type) {
    case 'payment':
      openPaySheet(item.innerId);
      break;
    case 'reBooking':
      navigate(ROUTE_HOTEL_DETAIL, { hid: item.hid });
      break;
    case 'comment':
      navigate(ROUTE_ORDER_DETAIL, { innerId: item.innerId });
      break;
    // Any other type, such as 'share', is still drawn with its label, but a tap on it does
    // nothing. The button takes the touch, so the card beneath does not open either.
    default:
  }
}

// Memoised: a page appended to the list leaves the cards already drawn alone.
export const OrderCard = memo(function OrderCardView({ item, onDelete }: OrderCardProps) {
  // The server may write the number as a number; the clipboard's native side takes text only.
  const number = String(item.orderId || item.innerId || '');
  // Copies exactly the text shown after the label: with orderId '' and innerId 'QX1' that is
  // 'QX1'. The number has its own Pressable inside the card's, and the inner one takes the touch,
  // so copying does not open the detail.
  const copy = () => {
    Clipboard.setString(number);
    showToast({ title: '订单号复制成功' });
  };
  // Anything but an array, null included, counts as no tags, so the map below cannot throw on it.
  const tags = Array.isArray(item.tags) ? item.tags : [];
  // Despite its name, comments holds the card's buttons, each with a type and a label.
  const buttons = Array.isArray(item.comments) ? item.comments : [];
  // canDel may come as 0 or 1, so the choice is written with a null branch: with && a 0 would be
  // drawn as bare text outside a text component, which React Native refuses. Keys carry the index
  // because two buttons or tags may be alike. A price of 0 is still drawn as '0'; only undefined
  // leaves the line blank.
  return (
    <Pressable
      testID={`order-card-${item.innerId}`}
      style={styles.card}
      onPress={() => navigate(ROUTE_ORDER_DETAIL, { innerid: item.innerId })}>
      <BasicView style={flex.row}>
        {item.logo ? <BasicImage source={{ uri: item.logo }} style={styles.logo} /> : <BasicView style={styles.logoBox} />}
        <BasicView style={styles.info}>
          <Pressable testID="order-number" onPress={copy} hitSlop={6}>
            <BasicText style={styles.number} numberOfLines={1}>{`订单编号：${number}`}</BasicText>
          </Pressable>
          <BasicText style={styles.hotel} numberOfLines={2}>
            {item.hotelName ?? ''}
          </BasicText>
          <BasicText style={styles.line} numberOfLines={1}>
            {item.roomTypeDesc ?? ''}
          </BasicText>
          <BasicText style={styles.line}>
            {`${item.booking?.text ?? ''} 共${item.booking?.desc ?? ''}${item.roomNum ?? ''}间`}
          </BasicText>
          <BasicText style={styles.price}>{item.totalPrice === undefined ? '' : String(item.totalPrice)}</BasicText>
        </BasicView>
      </BasicView>
      <BasicView style={styles.bottom}>
        <BasicView style={[flex.row, flex.crossC, flex.basis1]}>
          <BasicView style={[styles.bar, { backgroundColor: item.statusDescColor }]} />
          <BasicText style={[styles.status, { color: item.statusDescColor }]}>{item.statusDesc ?? ''}</BasicText>
        </BasicView>
        {item.canDel ? (
          <Pressable testID="order-card-delete" hitSlop={8} onPress={() => onDelete(item.innerId)}>
            <BasicImage source={iconDel} style={styles.del} />
          </Pressable>
        ) : null}
        {buttons.map((button, i) => (
          <Pressable
            key={`${button.type}${i}`}
            testID={`order-button-${button.type}`}
            style={[styles.button, button.type === 'payment' ? styles.pay : styles.plain]}
            onPress={() => press(button, item)}>
            <BasicText style={[styles.buttonText, button.type === 'payment' ? css.colorWhite : css.color2]}>
              {button.button ?? ''}
            </BasicText>
          </Pressable>
        ))}
      </BasicView>
      {tags.map((tag, i) => (
        <BasicView key={`${tag}${i}`} style={styles.tag}>
          <BasicText style={styles.tagText}>{tag}</BasicText>
        </BasicView>
      ))}
    </Pressable>
  );
});

/**
 * logoBox has the picture's size, so the text column stays in place when there is no logo. The tag
 * lies over the card's top right corner: overflow hidden cuts it to the rounded edge, and the
 * number's right padding of 40 keeps a long number from running under it.
 */
const styles = StyleSheet.create({
  card: { ...css.bgcWhite, ...borderRadius(12), ...margin(12, 12, 0), ...padding(12), overflow: 'hidden' },
  logo: { ...width(103), ...height(159), ...borderRadius(8) },
  logoBox: { ...width(103), ...height(159), ...borderRadius(8), backgroundColor: '#F0F3F7' },
  info: { ...flex.basis1, ...marginLeft(12) },
  number: { ...font.s11, ...css.color9, ...paddingRight(40) },
  hotel: { ...font.s16, ...font.bold, ...css.color2, ...marginTop(8) },
  line: { ...font.s13, ...css.color4, ...marginTop(6) },
  price: { ...font.s16, ...font.bold, ...css.color2, ...marginTop(8) },
  bottom: { ...flex.row, ...flex.crossC, ...marginTop(12) },
  bar: { ...width(3), ...height(14), marginRight: 6 },
  status: { ...font.s14, ...font.bold },
  del: { ...width(16), ...height(16), marginHorizontal: 8 },
  button: { ...height(30), ...paddingLeft(14), ...paddingRight(14), ...borderRadius(15), ...flex.axisC, ...marginLeft(8) },
  pay: { backgroundColor: '#FF6250' },
  plain: { ...css.bgcWhite, borderWidth: StyleSheet.hairlineWidth, borderColor: '#4E565F' },
  buttonText: { ...font.s13 },
  tag: { position: 'absolute', top: 0, right: 0, backgroundColor: '#98BEFA', ...paddingLeft(8), ...paddingRight(8), paddingVertical: 2, borderBottomLeftRadius: 8 },
  tagText: { ...font.s11, ...css.colorWhite },
});
