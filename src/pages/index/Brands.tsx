/*
 * Plays the home store's brands as a stack of cards in which the front one leaves and the others
 * move up. One shared `position` counts the changes upwards without wrapping; a timer animates it
 * to the next whole number, and `front` follows once that animation has finished. Every card
 * derives its depth from `front` and maps the stretch from `front` to `front + 1` onto two
 * neighbouring places of the stack. A separate value per card handles its first appearance.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { BasicImage, BasicText } from '@/components';
import { navigateAnything } from '@/services/device/deeplink';
import type { ActionItem } from '@/stores/types';
import { font, marginTop, zoom } from '@/styles';
import { D_WIDTH } from '@/utils/screen';
import { fadeInDelay, stackPlace } from './brandStack';
import { useStore } from './useStores';

/**
 * The interval must stay longer than the duration: a move started at 3.5 s ends at 5.5 s, leaving
 * 1.5 s for `front` to catch up before the next starts at 7 s.
 */
export const BRANDS_INTERVAL = 3500;
export const BRANDS_DURATION = 2000;
const FADE_IN = 200;

const CARD_W = zoom(287);
const CARD_H = zoom(160);
const STAGE_H = zoom(186);
const CARD_LEFT = (D_WIDTH - CARD_W) / 2;
const FADE_FROM = zoom(40);

interface CardProps {
  brand: ActionItem;
  index: number;
  count: number;
  front: number;
  position: Animated.Value;
}

function BrandCard({ brand, index, count, front, position }: CardProps) {
  const appear = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Uses the native driver like `position` does, since both values are combined in one opacity
    // and one transform.
    const run = Animated.timing(appear, {
      toValue: 1,
      duration: FADE_IN,
      delay: fadeInDelay(index),
      useNativeDriver: true,
    });
    run.start();
    return () => run.stop();
  }, [appear, index]);

  // Over one change the card moves one step forward; the front card leaves to the left.
  const k = (((index - front) % count) + count) % count;
  // `k` is the card's depth, 0 for the front; the second modulo keeps it from going negative. With
  // 5 cards and `front` 6, card 1 gives 0 and card 0 gives -1 + 5 = 4, the back. The front card
  // heads for step -1, with an exit distance of screen plus card width, divided by zoom(1) because
  // the result is scaled again below.
  const from = stackPlace(k, 0);
  const to = stackPlace(k - 1, (D_WIDTH + CARD_W) / zoom(1));
  // Clamping holds a card at its end place until `front` is updated. The new range then starts at
  // the depth where the old one ended, as `k` has dropped by one.
  const range = { inputRange: [front, front + 1], extrapolate: 'clamp' as const };
  const stackX = position.interpolate({ ...range, outputRange: [zoom(from.x), zoom(to.x)] });
  const scale = position.interpolate({ ...range, outputRange: [from.scale, to.scale] });
  const stackOpacity = position.interpolate({ ...range, outputRange: [from.opacity, to.opacity] });
  const fadeX = appear.interpolate({ inputRange: [0, 1], outputRange: [FADE_FROM, 0] });
  // Multiplying the opacities and adding the offsets lets the entrance and the stack movement
  // overlap without disturbing each other. The front card gets the highest zIndex, `count`, and
  // the back one gets 1.
  return (
    <Animated.View
      testID={`home-brand-card-${index}`}
      style={[
        styles.card,
        {
          zIndex: count - k,
          opacity: Animated.multiply(stackOpacity, appear),
          transform: [{ translateX: Animated.add(stackX, fadeX) }, { scale }],
        },
      ]}
    >
      <Pressable testID={`home-brand-${index}`} style={styles.border} onPress={() => navigateAnything(brand)}>
        <BasicImage source={{ uri: brand.imageUrl }} style={styles.picture} />
      </Pressable>
    </Animated.View>
  );
}

/** The brand showcase: a heading over a stack of cards that plays by itself. */
export const Brands = observer(function HomeBrands() {
  const homeStore = useStore('homeStore');
  const brands = homeStore.homeHotelBrands ?? [];
  const count = brands.length;
  const position = useRef(new Animated.Value(0)).current;
  const [front, setFront] = useState(0);

  // A changed number of brands starts the show over, because depths computed with the old count no
  // longer fit. A single card stays still, without a timer.
  useEffect(() => {
    position.setValue(0);
    setFront(0);
    if (count < 2) {
      return undefined;
    }
    // The position only grows, so no card jumps back when the front card changes.
    let next = 0;
    const timer = setInterval(() => {
      next += 1;
      // Copied per tick, as `next` is shared by later ticks while the callback needs the number
      // its own animation went to.
      const target = next;
      Animated.timing(position, {
        toValue: target,
        duration: BRANDS_DURATION,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      }).start(({ finished }) => {
        // An interrupted animation reports false, so stopping it in the cleanup does not set state
        // afterwards.
        if (finished) {
          setFront(target);
        }
      });
    }, BRANDS_INTERVAL);
    return () => {
      clearInterval(timer);
      position.stopAnimation();
    };
  }, [count, position]);

  if (count === 0) {
    return null;
  }
  return (
    <View testID="home-brands">
      <BasicText style={styles.heading}>品牌馆</BasicText>
      <View style={styles.stage}>
        {brands.map((brand, i) => (
          <BrandCard key={i} brand={brand} index={i} count={count} front={front} position={position} />
        ))}
      </View>
    </View>
  );
});

/**
 * The negative margins let the stage reach 16 units beyond its parent on both sides, and its
 * overflow cuts off leaving cards. Pictures are 2% larger than the card and centred, so they
 * overlap its border edges.
 */
const styles = StyleSheet.create({
  heading: { ...marginTop(16), ...font.s20, ...font.bold },
  stage: { height: STAGE_H, width: D_WIDTH, marginHorizontal: -zoom(16), overflow: 'hidden' },
  card: { position: 'absolute', top: (STAGE_H - CARD_H) / 2, left: CARD_LEFT, width: CARD_W, height: CARD_H },
  border: {
    width: CARD_W,
    height: CARD_H,
    borderWidth: 1,
    borderColor: '#ffffff',
    borderRadius: zoom(16),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: CARD_W * 1.02, height: CARD_H * 1.02 },
});
