// "/pages/member/card/index": the member's cards; a tap on one not in use makes it the current card.
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { observer } from 'mobx-react';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { Container } from '@/components/container';
import { ROUTE_MEMBER_CARD } from '@/app/routes';
import { settings } from '@/config/settings';
import { PUB_VIP_SWITCH } from '@/config/events';
import { request } from '@/services/api';
import { analytics } from '@/services/device/analytics';
import { stores } from '@/stores';
import { isCurrentCard, type MemberCard } from '@/stores/userStore';
import { css, flex, font, height, margin, marginTop, padding, width, zoom } from '@/styles';
import { gHideLoading, gShowLoading } from '@/utils/delayLoading';
import { logger } from '@/utils/logger';
import { navigateBack } from '@/utils/navigation';
import { pubSub } from '@/utils/pubSub';
import { useWhileFocused } from '@/utils/screenFocus';
import { CardBrand, CornerBadge } from '../shared/CardBrand';
import { dialHotline } from '../shared/hotline';

/**
 * Serves as the request's urlName and as the label of the logged error, so a failed switch appears
 * in the log under the call's own name.
 */
export const SWITCH_CALL = 'UserVipSwitch';

/**
 * Draws one card and passes on every tap, also on the card in use; the refusal is left to pick.
 * The picture is positioned absolutely and drawn first, so the brand and number lie over it.
 * Without a bgUrl no image is drawn and the card's background colour shows.
 */
function Card({ card, onPress }: { card: MemberCard; onPress: () => void }) {
  const current = isCurrentCard(card);
  return (
    <Pressable testID={`card-${String(card.cardId)}`} onPress={onPress} style={styles.card}>
      {card.bgUrl ? <BasicImage source={{ uri: card.bgUrl }} style={styles.picture} /> : null}
      <BasicView style={styles.over}>
        <BasicView style={styles.topRow}>
          <CardBrand name={card.vipName} />
          {current ? <CornerBadge title="当前使用" style={styles.badge} /> : null}
        </BasicView>
        <BasicView style={styles.pill}>
          <BasicText style={styles.pillText}>NO.{card.cardNo}</BasicText>
        </BasicView>
      </BasicView>
    </Pressable>
  );
}

/**
 * As an observer it redraws when userStore.viplist is replaced, and the badge moves with the new
 * list.
 */
export const MemberCardScreen = observer(function MemberCardList() {
  // A null or undefined list counts as empty: the heading, the notes and the hotline still appear,
  // just without cards.
  const cards = stores.userStore.viplist ?? [];
  // Taps while a switch runs, and after one succeeded, send nothing.
  const sending = useRef(false);
  // Kept apart from sending, which is cleared after each request. This one stays true until the
  // screen unmounts, so a tap between the success and the way back cannot start a second switch.
  const done = useRef(false);
  // The overlay covers the screen only after 300 ms: a user who left before the answer keeps the screen below.
  const goBack = useWhileFocused(navigateBack);

  useEffect(() => {
    analytics.event('#卡片选择#');
  }, []);

  // With A in use, a tap on B sends B's two numbers; a tap on C before the answer stops at the
  // guard. If B's request fails, C can be tapped and is sent; if it succeeds, C is ignored.
  const pick = async (card: MemberCard) => {
    if (isCurrentCard(card) || sending.current || done.current) {
      return;
    }
    // Set before the await and held in a ref, so the very next tap sees it without waiting for a
    // redraw.
    sending.current = true;
    gShowLoading();
    try {
      // A rejection jumps to the catch, so neither the event nor the way back happens for a switch
      // the server refused.
      await request({ urlName: SWITCH_CALL, params: { cardId: card.cardId, cardNo: card.cardNo } });
      // Must be set before the finally clears sending, or a tap could slip through after a
      // success.
      done.current = true;
      // The list is not changed here; this event is how the rest of the app hears of the switch.
      pubSub.publish(PUB_VIP_SWITCH);
      goBack();
    } catch (error) {
      // The error is not thrown on, so the promise that onPress drops does not reject for a failed
      // request.
      logger.error(SWITCH_CALL, error);
    } finally {
      sending.current = false;
      gHideLoading();
    }
  };

  // The key joins index and card id, so two entries with the same id stay distinct, as in "0-C3"
  // and "1-C3".
  return (
    <BasicView style={styles.page} testID={`screen:${ROUTE_MEMBER_CARD}`}>
      <Container header={{ title: '卡片选择' }}>
        <ScrollView contentContainerStyle={styles.body} showsVerticalScrollIndicator={false}>
          <BasicText style={[font.s20, font.bold]}>请选择要使用的卡</BasicText>
          {cards.map((card, index) => (
            <BasicView key={`${index}-${String(card.cardId)}`} style={marginTop(16)}>
              <Card card={card} onPress={() => pick(card)} />
            </BasicView>
          ))}
          <BasicText style={[font.s16, font.bold, marginTop(24)]}>卡片切换说明</BasicText>
          <BasicText style={styles.note}>·选择会员卡后，即可享用对应会员级别的订房折扣及权益</BasicText>
          <BasicText style={styles.note}>·登陆后您也可以通过“我的”-“卡片中心”进行会员卡的切换</BasicText>
          <BasicText style={styles.note}>
            ·如有疑问，请联系客服中心{' '}
            <BasicText testID="card-hotline" style={[css.colorMain, font.bold]} onPress={() => dialHotline(settings.serviceHotline)}>
              {settings.serviceHotline}
            </BasicText>
          </BasicText>
        </ScrollView>
      </Container>
    </BasicView>
  );
});

/**
 * The badge's marginTop of -12 cancels the 12 of "over", and its marginRight of -15 leaves 1 of
 * the 16 there. The picture has the card's own 335 by 114, and overflow "hidden" cuts it to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { ...padding(24, 20) },
  card: { ...width(335), ...height(114), borderRadius: 12, overflow: 'hidden', backgroundColor: '#C9D4E8' },
  picture: { position: 'absolute', top: 0, left: 0, ...width(335), ...height(114) },
  over: { marginTop: 12, marginLeft: 10, marginRight: 16 },
  topRow: { ...flex.row, ...flex.crossC, ...flex.mainSB },
  // Raised out of the centred row to the card's top edge, and pushed to its right edge.
  badge: { alignSelf: 'flex-start', marginTop: -12, marginRight: -15 },
  pill: { alignSelf: 'flex-start', backgroundColor: 'rgba(0, 0, 0, 0.2)', borderRadius: zoom(8), ...padding(1, 8), ...margin(6, 0, 0, 0) },
  pillText: { ...font.s10, color: '#FFFFFF' },
  note: { ...font.s12, lineHeight: 24, color: '#4E565F' },
});
