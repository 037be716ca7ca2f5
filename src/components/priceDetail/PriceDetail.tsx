// The fee breakdown of the booking form: a card that slides up from below and rests on the
// bottom bar, which stays above it and usable.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet } from 'react-native';
import { icons } from '@/assets/icons';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { FixIphoneX } from '@/components/controls';
import { css, flex, font, height, margin, marginLeft, padding, width } from '@/styles';
import { D_HEIGHT } from '@/utils/screen';

export const PRICE_DETAIL_SLIDE = 500;
/** The dim layer comes on this long after the slide-in starts. */
export const PRICE_DETAIL_DIM_DELAY = 450;
/** Kept free above the card however long the breakdown (a long stay has a part per night), so the
 * close cross stays clear of the page header and the empty area can still be tapped; the parts scroll. */
export const PRICE_DETAIL_TOP_FREE = 200;

const GOLD = '#BA8123';

/**
 * The parent can only open the card; closing belongs to the component, through the close button or
 * a tap above the card.
 */
export interface PriceDetailHandle {
  showPrideDetail(): void;
}

export interface PriceDetailProps {
  /** Height of the bottom bar, in screen points: the card ends this far above the foot of the screen. */
  boxHeight: number;
  totalPrice?: number | string;
  priceDetail?: { title?: string; text?: Array<{ left?: string; right?: string }> };
}

export const PriceDetail = forwardRef<PriceDetailHandle, PriceDetailProps>(function FeeSheet(
  { boxHeight, totalPrice, priceDetail },
  ref,
) {
  const offset = useRef(new Animated.Value(D_HEIGHT)).current;
  const [dimmed, setDimmed] = useState(false);
  const dimTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const stopDimTimer = () => {
    if (dimTimer.current !== undefined) {
      clearTimeout(dimTimer.current);
      dimTimer.current = undefined;
    }
  };

  const slide = useCallback(
    (to: number) => {
      offset.stopAnimation();
      Animated.timing(offset, { toValue: to, duration: PRICE_DETAIL_SLIDE, easing: Easing.linear, useNativeDriver: true }).start();
    },
    [offset],
  );

  const close = useCallback(() => {
    stopDimTimer();
    setDimmed(false);
    slide(D_HEIGHT);
  }, [slide]);

  useImperativeHandle(ref, () => ({
    showPrideDetail() {
      stopDimTimer();
      slide(0);
      dimTimer.current = setTimeout(() => {
        dimTimer.current = undefined;
        setDimmed(true);
      }, PRICE_DETAIL_DIM_DELAY);
    },
  }));

  useEffect(() => stopDimTimer, []);

  const rows = Array.isArray(priceDetail?.text) ? priceDetail.text.filter(Boolean) : [];
  return (
    <Animated.View style={[styles.layer, { transform: [{ translateY: offset }] }]} testID="price-detail">
      {dimmed ? <BasicView style={styles.dim} testID="price-detail-dim" /> : null}
      <Pressable style={flex.basis1} onPress={close} testID="price-detail-outside" />
      <BasicView style={[styles.card, { maxHeight: D_HEIGHT - PRICE_DETAIL_TOP_FREE - boxHeight }]} testID="price-detail-card">
        <Pressable style={styles.close} onPress={close} hitSlop={10} accessibilityRole="button" testID="price-detail-close">
          <BasicImage source={icons.iconCloseBlack} style={styles.closeIcon} />
        </Pressable>
        <BasicText style={[font.s16, font.bold, font.alignC]}>费用明细</BasicText>
        <BasicView style={[styles.row, styles.totalRow]}>
          <BasicText style={[font.s16, font.bold, flex.basis1]}>{priceDetail?.title ?? ''}</BasicText>
          <BasicText style={[font.s12, font.bold, styles.gold]}>¥</BasicText>
          <BasicText style={[font.s16, font.number, styles.gold, marginLeft(2)]}>{String(totalPrice ?? '')}</BasicText>
        </BasicView>
        <ScrollView style={styles.parts} showsVerticalScrollIndicator={false} testID="price-detail-parts">
          {rows.map((row, i) => (
            <BasicView key={i} style={[styles.row, styles.partRow]}>
              <BasicText style={[font.s14, css.color4, flex.basis1]}>{row.left ?? ''}</BasicText>
              <BasicText style={[font.s14, font.number]}>{row.right ?? ''}</BasicText>
            </BasicView>
          ))}
        </ScrollView>
      </BasicView>
      <BasicView style={{ height: boxHeight }} />
      <FixIphoneX />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, height: D_HEIGHT },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { ...css.bgcWhite, ...margin(0, 10), ...padding(16, 16, 8), borderRadius: 16 },
  close: { position: 'absolute', top: 16, right: 16, zIndex: 1 },
  closeIcon: { ...width(18), ...height(18) },
  row: { ...flex.row, ...flex.crossC },
  totalRow: { ...padding(16, 0, 12) },
  parts: { flexGrow: 0, flexShrink: 1 },
  partRow: { ...padding(12, 0), borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E8EC' },
  gold: { color: GOLD },
});
