// "/pages/corp/exchange/index": the bound companies, the one in use marked; a tap switches to another.
import { useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { observer } from 'mobx-react';
import { BasicText, BasicView } from '@/components';
import { Container } from '@/components/container';
import { hideLoading, showLoading } from '@/components/overlays';
import { LinearGradientView } from '@/components/shared';
import { ROUTE_CORP_EXCHANGE } from '@/app/routes';
import { PUB_CORP_SWITCH } from '@/config/events';
import { useStore } from '@/pages/index/useStores';
import { request } from '@/services/api';
import { analytics } from '@/services/device/analytics';
import type { BoundCorp } from '@/stores/corpStore';
import type { PolicyText } from '@/stores/types';
import { css, flex, font, height, lineHeight, marginTop, padding, paddingLeft, paddingRight, zoom } from '@/styles';
import { isEmptyObj, throttleFunc } from '@/utils/helpers';
import { logger } from '@/utils/logger';
import { navigateBack } from '@/utils/navigation';
import { pubSub } from '@/utils/pubSub';
import { useWhileFocused } from '@/utils/screenFocus';
import { isInUse } from '../index/corpTexts';

const IN_USE_COLORS = ['#3283E9', '#005FD7'];
/**
 * Equal y values keep the gradient horizontal, running from the left edge to the right one.
 */
const LEFT = { x: 0, y: 0.5 };
const RIGHT = { x: 1, y: 0.5 };

/**
 * Draws one company and hands the whole item to `onPress`. The card in use stays pressable too; it
 * is the screen's handler that ignores it. The first card gets no top gap, since the list's own
 * padding already provides the space.
 */
function CorpCard({ item, index, onPress }: { item: BoundCorp; index: number; onPress(item: BoundCorp): void }) {
  const inUse = isInUse(item.isDefault);
  const name = (
    <BasicText numberOfLines={2} style={[styles.name, inUse ? css.colorWhite : css.color2]}>
      {String(item.corpName ?? '')}
    </BasicText>
  );
  return (
    <Pressable
      testID={`corp-card-${index}`}
      accessibilityState={{ selected: inUse }}
      style={index > 0 ? styles.gap : null}
      onPress={() => onPress(item)}>
      {inUse ? (
        <LinearGradientView colors={IN_USE_COLORS} start={LEFT} end={RIGHT} style={styles.card}>
          {name}
          <BasicView style={[styles.pill, styles.pillInUse]}>
            <BasicText style={[font.s13, styles.pillInUseText]}>当前使用</BasicText>
          </BasicView>
        </LinearGradientView>
      ) : (
        <BasicView style={[styles.card, styles.other]}>
          {name}
          <BasicView style={[styles.pill, styles.pillOther]}>
            <BasicText style={[font.s13, css.color2]}>切换公司</BasicText>
          </BasicView>
        </BasicView>
      )}
    </Pressable>
  );
}

/**
 * Draws nothing for a missing or empty policy. A policy with a title but no array of lines still
 * shows its title. Index keys suffice because the lines are plain text without state.
 */
function Policy({ policy }: { policy: PolicyText | undefined }) {
  if (!policy || isEmptyObj(policy)) {
    return null;
  }
  const lines = Array.isArray(policy.items) ? policy.items : [];
  return (
    <BasicView style={styles.policy} testID="corp-policy">
      <BasicText style={styles.policyTitle}>{String(policy.title ?? '')}</BasicText>
      {lines.map((line, i) => (
        <BasicText key={i} style={styles.policyLine}>
          {String(line)}
        </BasicText>
      ))}
    </BasicView>
  );
}

/**
 * Draws whatever list the store already holds and refreshes it on mounting, so a second visit
 * starts with content. Switching goes through a single throttled handler and two flags; its result
 * reaches the cards through the store, not through local state.
 */
export const ExchangeScreen = observer(function ExchangeScreenView() {
  const corpStore = useStore('corpStore');
  // A ref, not state: the memoised handler must see the current values at once, without a new
  // render. `sending` blocks taps during a request and is released afterwards; `switched` stays
  // true for the rest of the visit.
  const state = useRef({ sending: false, switched: false });
  // The back button takes the overlay down: a user who has left meanwhile keeps the corporate home.
  const goBack = useWhileFocused(navigateBack);

  useEffect(() => {
    analytics.event('#企业公司切换#');
    corpStore.getCorpBindList().catch(error => logger.debug('[corp] CorpBindList failed', error));
  }, [corpStore]);

  // Memoised so that renders share one throttle. A new throttled function on each render would
  // start with fresh timing, and a redraw between two taps would let both through.
  const onSwitch = useMemo(
    () =>
      throttleFunc(async (item: BoundCorp) => {
        // One switch per visit: the screen is leaving once one has succeeded.
        if (isInUse(item.isDefault) || state.current.sending || state.current.switched) {
          return;
        }
        // Set before the first await, so a tap that arrives while the request is running already
        // finds it true.
        state.current.sending = true;
        showLoading();
        try {
          // The lines below run only when this succeeds; a rejection jumps to the catch, which
          // leaves `switched` false, so the user can try again.
          await request({ urlName: 'CorpBindSwitch', params: { corpId: item.corpId } });
          state.current.switched = true;
          // Published even if the user has left the screen, because the company has changed either
          // way.
          pubSub.publish(PUB_CORP_SWITCH);
          // Not awaited: a slow refresh does not hold up the overlay or the way back, and its
          // failure is logged on its own without counting as a failed switch.
          corpStore.getCorpBindList().catch(error => logger.debug('[corp] CorpBindList failed', error));
          // Hidden before going back and not tied to focus, so the overlay is taken down even when
          // `goBack` does nothing.
          hideLoading();
          goBack();
        } catch (error) {
          logger.debug('[corp] CorpBindSwitch failed', error);
          hideLoading();
        } finally {
          // Runs on both paths. After a failure it reopens the screen for another tap; after a
          // success `switched` takes over the blocking.
          state.current.sending = false;
        }
      }),
    [corpStore, goBack],
  );
  // Cancels the throttle on unmount or when the handler is replaced; a request already sent runs
  // on. `cancel` is passed detached from `onSwitch`, so it must not rely on `this`.
  useEffect(() => onSwitch.cancel, [onSwitch]);

  const bindList = corpStore.bindList;
  // An answer without an array of companies draws no cards, while the policy below can still
  // appear.
  const items = Array.isArray(bindList?.items) ? bindList.items : [];
  return (
    <BasicView style={styles.page} testID={`screen:${ROUTE_CORP_EXCHANGE}`}>
      <Container header={{ title: '企业公司切换' }}>
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          {items.map((item, index) => (
            <CorpCard key={String(item.corpId ?? index)} item={item} index={index} onPress={onSwitch} />
          ))}
          <Policy policy={bindList?.policy} />
        </ScrollView>
      </Container>
    </BasicView>
  );
});

/**
 * The name takes the free width and wraps to two lines at most, so the pill keeps its place at the
 * right of the fixed 92-unit card.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, ...css.bgcF9 },
  content: { ...padding(24, 16) },
  gap: marginTop(16),
  card: {
    ...flex.row,
    ...flex.crossC,
    ...flex.mainSB,
    ...height(92),
    borderRadius: 12,
    ...paddingLeft(20),
    ...paddingRight(16),
  },
  other: { ...css.bgcWhite, borderWidth: StyleSheet.hairlineWidth, borderColor: '#D8DCE6' },
  name: { ...font.s16, ...font.bold, flex: 1, marginRight: zoom(12) },
  pill: { borderRadius: 19, ...padding(6, 14) },
  pillInUse: css.bgcWhite,
  pillInUseText: { color: '#005FD7' },
  pillOther: { borderWidth: 1, borderColor: '#959DA6' },
  policy: marginTop(16),
  policyTitle: { ...font.s16, ...font.bold, ...css.color2 },
  policyLine: { ...font.s13, ...lineHeight(18), ...css.color4, ...marginTop(6) },
});
