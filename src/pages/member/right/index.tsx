// "/pages/member/right/index": every level of the membership programme with its rights, the
// member's own marked, and the programme's policy.
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { observer } from 'mobx-react';
import { BasicText, BasicView } from '@/components/basic';
import { FixIphoneX } from '@/components/controls';
import { Container } from '@/components/container';
import { ROUTE_MEMBER_RIGHT } from '@/app/routes';
import { analytics } from '@/services/device/analytics';
import { stores } from '@/stores';
import { css, font, height, marginTop, padding, zoom } from '@/styles';
import { logger } from '@/utils/logger';
import { LevelCard } from './LevelCard';

/**
 * The swiper and each slot share this width, and paging snaps by the swiper's width, so level n
 * begins exactly at n * SWIPER_WIDTH. Changing one width alone would leave the cards off their
 * stops.
 */
export const SWIPER_WIDTH = zoom(335);

/**
 * The load's result is not taken from its promise: the observer reads commonStore.vipList while
 * rendering and redraws when the store replaces it. A list already in the store is therefore shown
 * while the new load runs.
 */
export const MemberRightScreen = observer(function MemberLevels() {
  const { commonStore } = stores;
  const list = commonStore.vipList ?? {};
  // A missing or non-array items becomes an empty list, which hides the swiper and keeps the
  // length and map calls below valid.
  const items = Array.isArray(list.items) ? list.items : [];
  const policy = list.policy;
  const swiper = useRef<ScrollView>(null);
  // Clamped to an existing level: with three items, 7 gives 2 and -1 gives 0. A missing or
  // non-numeric index gives 0, and the inner max keeps the upper bound at 0 for an empty list.
  const start = Math.max(0, Math.min(Number(list.showIndex) || 0, Math.max(items.length - 1, 0)));

  useEffect(() => {
    analytics.event('#会员权益#');
    // A rejected load is only logged here, so whatever list the store holds stays drawn.
    commonStore.getVipListAll().catch(error => logger.error('getVipListAll', error));
  }, [commonStore]);

  // The swiper opens on the level the answer names, and then follows the member's swipes only.
  const openAt = () => swiper.current?.scrollTo({ x: start * SWIPER_WIDTH, animated: false });

  // The swiper's key joins the level count and the start, so an answer changing either remounts it
  // and the opening offset applies anew: going from "3-2" to "4-2" does, while a reload that keeps
  // "3-2" leaves the member's swipe position alone. The policy block needs a title or at least one
  // line.
  return (
    <BasicView style={styles.page} testID={`screen:${ROUTE_MEMBER_RIGHT}`}>
      <Container header={{ title: '会员权益' }}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
          {items.length > 0 ? (
            <ScrollView
              key={`${items.length}-${start}`}
              ref={swiper}
              testID="level-swiper"
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              style={styles.swiper}
              contentOffset={{ x: start * SWIPER_WIDTH, y: 0 }}
              onLayout={openAt}
            >
              {items.map((level, index) => (
                <BasicView key={`${index}-${String(level.vipLevel)}`} style={styles.slot}>
                  {/* A number never equals a text: the level's key is compared exactly. */}
                  <LevelCard level={level} current={level.vipLevel === list.currentVipLevel} />
                </BasicView>
              ))}
            </ScrollView>
          ) : null}
          {policy && (policy.title || (policy.items?.length ?? 0) > 0) ? (
            <BasicView style={marginTop(24)} testID="level-policy">
              <BasicText style={[font.s16, font.bold]}>{policy.title}</BasicText>
              {(policy.items ?? []).map((line, index) => (
                <BasicText key={index} style={[css.color6, styles.policyLine]}>
                  {line}
                </BasicText>
              ))}
            </BasicView>
          ) : null}
          <BasicView style={height(32)} />
          <FixIphoneX />
        </ScrollView>
      </Container>
    </BasicView>
  );
});

/**
 * flexGrow 0 overrides the ScrollView's default growth, so the swiper stays as high as its cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { ...padding(20, 20, 0) },
  swiper: { width: SWIPER_WIDTH, flexGrow: 0 },
  slot: { width: SWIPER_WIDTH, alignItems: 'center' },
  policyLine: { lineHeight: 24 },
});
