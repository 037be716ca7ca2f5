// The safety notice bar, and the room-choice and review or invoice cards.
import { useState } from 'react';
import { Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { iconCloseBlue, iconSafety } from '@/assets/icons';
import { imgOrderChooseRoom, imgOrderInvoice } from '@/assets/images';
import { ROUTE_ORDER_COMMENT, ROUTE_ORDER_ROOM_SELECT } from '@/app/routes';
import { navigateAnything } from '@/services/device/deeplink';
import { borderRadius, flex, font, height, margin, marginLeft, marginTop, padding, width } from '@/styles';
import { isEmptyObj } from '@/utils/helpers';
import { navigate } from '@/utils/navigation';
import { useOrderDetailContext } from './context';
import { hasCards } from './rules';

/**
 * Widens the touch area by 4 on each side, so a card of 172 by 93 answers over 180 by 101.
 */
const CARD_TOUCH = { top: 4, bottom: 4, left: 4, right: 4 };

/**
 * The picture is positioned absolutely and comes first, so title and note are painted over it;
 * moved behind them in the order, it would cover the texts. A missing title or note is drawn as an
 * empty text, and a long note is cut to one line.
 */
function Card({ testID, picture, title, note, onPress }: {
  testID: string;
  picture: ImageSourcePropType;
  title?: string;
  note?: string;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} style={styles.card} onPress={onPress} hitSlop={CARD_TOUCH}>
      <BasicImage source={picture} style={styles.cardPicture} resizeMode="stretch" />
      <BasicText style={styles.cardTitle}>{title ?? ''}</BasicText>
      <BasicText style={styles.cardNote} numberOfLines={1}>
        {note ?? ''}
      </BasicText>
    </Pressable>
  );
}

/**
 * Draws two parts that don't depend on each other: the notice, as long as there is a text and it
 * hasn't been closed, and the row of cards. Which cards appear depends on the record alone.
 */
export function Featrue() {
  const { tips, basicInfo } = useOrderDetailContext();
  // Closing is remembered in this component only. A reload that brings `tips` again leaves the
  // notice closed, and a newly mounted detail shows it once more.
  const [noticeShown, setNoticeShown] = useState(true);
  // `basicInfo` is read before any emptiness check, so the context has to supply an object even
  // while no order is loaded; an empty one will do.
  const { roomNo, comment } = basicInfo;
  const openRoomSelect = () =>
    navigate(ROUTE_ORDER_ROOM_SELECT, { innerId: basicInfo.innerId, payStatus: basicInfo.payInfo?.payStatus });
  const openComment = () => {
    if (comment?.invoiceUrl) {
      navigateAnything({ url: comment.invoiceUrl, title: comment.title });
    } else {
      navigate(ROUTE_ORDER_COMMENT, { innerId: basicInfo.innerId, hasComment: comment?.hasComment });
    }
  };
  // `hasCards` leaves out the whole row, margins included, when neither card has content. Inside
  // it each card is tested again, since a record may bring just one of them; an empty object such
  // as `roomNo: {}` counts as no card.
  return (
    <BasicView>
      {noticeShown && tips ? (
        <BasicView testID="order-safety" style={styles.notice}>
          <BasicImage source={iconSafety} style={styles.shield} />
          <BasicText style={styles.noticeText}>{tips}</BasicText>
          <Pressable testID="order-safety-close" hitSlop={10} onPress={() => setNoticeShown(false)}>
            <BasicImage source={iconCloseBlue} style={styles.close} />
          </Pressable>
        </BasicView>
      ) : null}
      {hasCards(basicInfo) ? (
        <BasicView testID="order-cards" style={styles.cards}>
          {!isEmptyObj(roomNo) ? (
            <Card testID="order-room-card" picture={imgOrderChooseRoom} title={roomNo?.title} note={roomNo?.note} onPress={openRoomSelect} />
          ) : null}
          {!isEmptyObj(comment) ? (
            <Card testID="order-comment-card" picture={imgOrderInvoice} title={comment?.title} note={comment?.note} onPress={openComment} />
          ) : null}
        </BasicView>
      ) : null}
    </BasicView>
  );
}

/**
 * `cardPicture` repeats the size of `card`, 172 by 93, so the two must change together. `overflow:
 * 'hidden'` cuts the picture to the card's rounded corners.
 */
const styles = StyleSheet.create({
  notice: { ...flex.row, ...flex.crossC, backgroundColor: '#EBF4FF', ...borderRadius(8), ...margin(12, 12, 0), ...padding(8, 12) },
  shield: { ...width(28), ...height(28) },
  noticeText: { ...flex.basis1, ...font.s12, color: '#4095FF', ...marginLeft(8), marginRight: 8 },
  close: { ...width(12), ...height(12) },
  cards: { ...flex.row, ...flex.mainSB, ...margin(12, 12, 0) },
  card: { ...width(172), ...height(93), ...padding(20, 14), ...borderRadius(10), overflow: 'hidden' },
  cardPicture: { position: 'absolute', top: 0, left: 0, ...width(172), ...height(93) },
  cardTitle: { ...font.s16, ...font.bold, color: '#001F46' },
  cardNote: { ...font.s12, color: '#4E565F', ...marginTop(6), ...width(100) },
});
