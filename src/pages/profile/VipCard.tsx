// The member card strip: the current card with its number and the upgrade hint, and up to five of
// its rights. It turns over once when the card selection reports a switch.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';
import { observer } from 'mobx-react';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { ShadowView } from '@/components/shared';
import { iconCardSwitch, iconMore, iconProfileTrangle } from '@/assets';
import { ROUTE_MEMBER_CARD, ROUTE_MEMBER_RIGHT } from '@/app/routes';
import { CardBrand, cornerBadgeLook } from '@/pages/member/shared/CardBrand';
import { PUB_VIP_SWITCH } from '@/config/events';
import { stores } from '@/stores';
import type { MemberCard, UserProfile } from '@/stores/userStore';
import { flex, font, height, margin, marginLeft, marginTop, padding, width, zoom } from '@/styles';
import { isEmptyObj } from '@/utils/helpers';
import { logger } from '@/utils/logger';
import { navigate } from '@/utils/navigation';
import { pubSub } from '@/utils/pubSub';

/**
 * Milliseconds between the switch event and the start of the turn. With FLIP_MS added, a switch is
 * over after about 1100 ms.
 */
export const FLIP_DELAY = 500;
/**
 * Used twice: as the length of the animation and as the wait before its value is replaced. The two
 * must stay equal, or the replacement would cut the turn short or come late.
 */
export const FLIP_MS = 600;
const MORE_AFTER = 5;

type Right = NonNullable<MemberCard['vipRights']>[number];
type UpMemberInfo = NonNullable<UserProfile['upMemberInfo']>;

/** Five rights or fewer all show; more show the first four and "更多". */
export function rightCells(rights: Right[] | undefined): Array<Right | 'more'> {
  // A missing or malformed list counts as empty, and Rights then draws nothing.
  const list = Array.isArray(rights) ? rights : [];
  // Five rights give five cells; six give the first four and 'more', again five. The row therefore
  // holds five cells at most, whatever the server sends.
  return list.length > MORE_AFTER ? [...list.slice(0, MORE_AFTER - 1), 'more'] : list;
}

/**
 * Not an observer itself: it redraws when VipCard passes new props. The switch button lies inside
 * the pressable face, and the inner one takes the touch, so pressing it opens the card selection
 * and not the rights page.
 */
function CardFace({ card, canSwitch, up }: { card: MemberCard; canSwitch: boolean; up?: UpMemberInfo }) {
  return (
    <Pressable testID="vip-card-face" onPress={() => navigate(ROUTE_MEMBER_RIGHT)} style={styles.face}>
      {card.bgUrl ? <BasicImage source={{ uri: card.bgUrl }} style={styles.picture} /> : null}
      <BasicView style={styles.over}>
        <BasicView style={styles.topRow}>
          <CardBrand name={card.vipName} />
          {canSwitch ? (
            <Pressable testID="vip-card-switch" style={styles.switch} onPress={() => navigate(ROUTE_MEMBER_CARD)}>
              <BasicImage source={iconCardSwitch} style={styles.switchMark} />
              <BasicText style={styles.switchText}>切换会员卡</BasicText>
            </Pressable>
          ) : null}
        </BasicView>
        <BasicView style={styles.pill}>
          <BasicText style={styles.pillText}>NO.{card.cardNo}</BasicText>
        </BasicView>
        {up && !isEmptyObj(up) ? (
          <BasicView style={styles.upRow} testID="vip-card-upgrade">
            <BasicText style={styles.upText}>
              {up.date}前再住 <BasicText style={styles.upNumber}>{up.number}</BasicText> 间夜可升级为{up.upName}
            </BasicText>
            <BasicImage source={iconProfileTrangle} style={styles.triangle} />
          </BasicView>
        ) : null}
      </BasicView>
    </Pressable>
  );
}

function Rights({ rights }: { rights: Right[] | undefined }) {
  const cells = rightCells(rights);
  // Leaves out the padded row below the card when there is nothing to list.
  if (cells.length === 0) {
    return null;
  }
  // One Pressable wraps the row, so a right and "更多" lead to the same page. The key "more" cannot
  // clash, since the other keys begin with an index.
  return (
    <Pressable testID="vip-card-rights" style={styles.rights} onPress={() => navigate(ROUTE_MEMBER_RIGHT)}>
      {cells.map((cell, index) =>
        cell === 'more' ? (
          <BasicView key="more" style={styles.cell}>
            <BasicImage source={iconMore} style={styles.more} />
            <BasicText style={[styles.rightTitle, marginTop(7)]}>更多</BasicText>
          </BasicView>
        ) : (
          <BasicView key={`${index}-${cell.title}`} style={styles.cell}>
            <BasicText style={styles.rightValue}>{cell.subTitle}</BasicText>
            <BasicText style={[styles.rightTitle, marginTop(4)]}>{cell.title}</BasicText>
          </BasicView>
        ),
      )}
    </Pressable>
  );
}

export const VipCard = observer(function VipCardSection() {
  const { userStore } = stores;
  // A counter, not a flag: each switch changes it, so the effect below runs again for a second
  // switch as well.
  const [flips, setFlips] = useState(0);
  // Kept in state because replacing it must cause a render that binds the new value to the view.
  // The initialiser function creates the first value once, not on each render.
  const [flip, setFlip] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Several switches can fall within the delay, so each pending timer is remembered until it
    // fires.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    pubSub.subscribe(
      PUB_VIP_SWITCH,
      () => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          // The update builds on the current count. This callback lives as long as the component,
          // and a captured count would stay at 0.
          setFlips(n => n + 1);
        }, FLIP_DELAY);
        timers.add(timer);
      },
      'vipCardSwitch',
    );
    // Clears the timers that have not fired, so no turn starts after the unmount.
    return () => {
      pubSub.unsubscribe(PUB_VIP_SWITCH, 'vipCardSwitch');
      timers.forEach(clearTimeout);
    };
  }, []);

  const firstFlips = useRef(true);
  useEffect(() => {
    // Effects also run on mount. Skipping that first run keeps the strip from turning and loading
    // when no card was switched.
    if (firstFlips.current) {
      firstFlips.current = false;
      return undefined;
    }
    // Runs from 0 to 1, and the interpolation below maps both ends to 0deg, so the strip comes to
    // rest facing front.
    Animated.timing(flip, { toValue: 1, duration: FLIP_MS, easing: Easing.linear, useNativeDriver: true }).start();
    // Loaded alongside the turn, which does not wait for it. A failure is logged and the turn
    // still runs to its end.
    userStore.getUserVipList().catch(error => logger.error('getUserVipList', error));
    // The member record names the card too (title, upgrade hint, level): one the profile asked for
    // while the switch was under way is the former card's. Shared with the focus load when they meet.
    if (userStore.isLogIn) {
      userStore.getUserInfo().catch(error => logger.error('getUserInfo', error));
    }
    // A finished value stands at 1, and animating it to 1 again would show no movement, so it is
    // exchanged for a fresh 0. The exchange is invisible because 0 and 1 give the same angle.
    const reset = setTimeout(() => setFlip(new Animated.Value(0)), FLIP_MS);
    // A further switch within the 600 ms cancels this exchange and plans its own; an unmount
    // cancels it too.
    return () => clearTimeout(reset);
    // A new turn for each switch; the value it turns is the one of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [flips]);

  const card = userStore.card;
  // This return must stay below the hooks, which have to run in the same order on every render.
  // The switch subscription therefore stays active even while no card is drawn.
  if (!userStore.isLogIn || isEmptyObj(card)) {
    return null;
  }
  // Read in this observer, not in the face, so a new member record redraws the upgrade hint.
  const up = userStore.info?.user?.upMemberInfo;
  // The strip swings to its edge and back rather than round: 0.25 gives 45deg, 0.5 gives 90deg,
  // 0.75 gives 45deg again. Its mirrored back is never seen.
  const rotateY = flip.interpolate({ inputRange: [0, 0.5, 1], outputRange: ['0deg', '90deg', '0deg'] });
  // Perspective stands before the rotation in the list, which gives the turn its depth.
  return (
    <Animated.View testID="vip-card" style={{ transform: [{ perspective: 1000 }, { rotateY }] }}>
      <ShadowView style={styles.shadow}>
        <BasicView style={styles.box}>
          <CardFace card={card} canSwitch={userStore.canSwitchCard} up={up} />
          <Rights rights={card.vipRights} />
        </BasicView>
      </ShadowView>
    </Animated.View>
  );
});

const WHITE = '#FFFFFF';
const GREY = '#959DA6';

/**
 * The face is 335 wide and the box adds 4 on both sides, which makes 343, the screen's 375 less
 * the margins of 16. The background picture repeats the face's size and must change with it.
 */
const styles = StyleSheet.create({
  shadow: { ...margin(8, 16), borderRadius: 16, overflow: 'visible' },
  box: { backgroundColor: WHITE, borderRadius: 16, ...padding(4) },
  face: { ...width(335), ...height(114), borderRadius: 12, overflow: 'hidden', backgroundColor: '#C9D4E8' },
  picture: { position: 'absolute', top: 0, left: 0, ...width(335), ...height(114) },
  over: { ...margin(12, 16, 0, 10) },
  topRow: { ...flex.row, ...flex.crossC, ...flex.mainSB },
  // Raised out of the centred row to the card's top edge: it sits in the card's corner.
  switch: {
    alignSelf: 'flex-start',
    ...flex.row,
    ...flex.crossC,
    ...cornerBadgeLook,
    marginTop: -zoom(12),
    marginRight: -zoom(15),
    ...padding(4, 8),
  },
  switchMark: { ...width(20), ...height(20) },
  switchText: { ...font.s12, color: WHITE, ...marginLeft(2) },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    borderRadius: zoom(8),
    ...padding(1, 8),
    ...margin(6, 0, 16, 0),
  },
  pillText: { ...font.s10, color: WHITE },
  upRow: { ...flex.row, ...flex.crossC },
  upText: { ...font.s12, color: WHITE },
  upNumber: { fontSize: 14, ...font.bold, color: WHITE },
  triangle: { ...width(12), ...height(12), ...marginLeft(2) },
  rights: { ...flex.row, ...flex.mainSA },
  cell: { alignItems: 'center', ...padding(12, 0) },
  rightValue: { ...font.number, ...font.s16, ...font.bold },
  rightTitle: { ...font.s10, color: GREY },
  more: { ...width(16), ...height(16) },
});
