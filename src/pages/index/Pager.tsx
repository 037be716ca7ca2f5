// A small auto-playing pager for the home banners: pages side by side, moved by an animated offset.
import { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

export interface PagerProps<T> {
  items: T[];
  width: number;
  height: number;
  /** Time from one page change to the next. */
  interval: number;
  /** Length of one change's slide. */
  duration: number;
  /** `copy` marks the stand-in of the first page after the last. */
  renderPage: (item: T, index: number, copy: boolean) => ReactNode;
  /** Told the page index once a change has ended. */
  onPageChange?: (index: number) => void;
  testID?: string;
}

interface Settings {
  count: number;
  width: number;
  interval: number;
  duration: number;
  onPageChange?: (index: number) => void;
}

// A swipe needs this much sideways movement before it takes the touch from the page's tap.
const SWIPE_SLOP = 8;

/**
 * Page changes over one animated offset (in pages). A copy of the first page stands after the
 * last, so going from the last page to the first still slides forward; once that slide ends the
 * offset is put back on the first page, which looks the same.
 */
function createPagerControl(offset: Animated.Value, settings: { current: Settings }) {
  let index = 0;
  let timer: ReturnType<typeof setInterval> | undefined;

  const settle = (target: number) => {
    const { count, onPageChange } = settings.current;
    index = count > 0 ? target % count : 0;
    if (index !== target) {
      offset.setValue(index);
    }
    onPageChange?.(index);
  };

  const slideTo = (target: number, duration: number) => {
    Animated.timing(offset, { toValue: target, duration, easing: Easing.inOut(Easing.ease), useNativeDriver: true }).start(
      ({ finished }) => {
        if (finished) {
          settle(target);
        }
      },
    );
  };

  const stop = () => {
    if (timer !== undefined) {
      clearInterval(timer);
      timer = undefined;
    }
  };

  const play = () => {
    stop();
    const { interval } = settings.current;
    // One page never moves, but keeps its timer like any other carousel.
    timer = setInterval(() => {
      const { count, duration } = settings.current;
      if (count > 1) {
        slideTo(index + 1, duration);
      }
    }, interval);
  };

  return {
    restart() {
      stop();
      offset.stopAnimation();
      index = 0;
      offset.setValue(0);
      // The dots were told the page left behind; they follow the first page again.
      settings.current.onPageChange?.(0);
      if (settings.current.count > 0) {
        play();
      }
    },
    stop,
    responder: PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) =>
        settings.current.count > 1 && Math.abs(g.dx) > SWIPE_SLOP && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        stop();
        offset.stopAnimation();
      },
      onPanResponderMove: (_e, g) => {
        const { count, width } = settings.current;
        offset.setValue(Math.min(count, Math.max(0, index - g.dx / width)));
      },
      onPanResponderRelease: (_e, g) => {
        const { count, width, duration } = settings.current;
        const step = g.dx < -width / 5 ? 1 : g.dx > width / 5 ? -1 : 0;
        slideTo(Math.min(count, Math.max(0, index + step)), duration / 2);
        play();
      },
      onPanResponderTerminate: () => {
        slideTo(index, settings.current.duration / 2);
        play();
      },
    }),
  };
}

export function Pager<T>({ items, width, height, interval, duration, renderPage, onPageChange, testID }: PagerProps<T>) {
  const count = items.length;
  const offset = useRef(new Animated.Value(0)).current;
  const settings = useRef<Settings>({ count, width, interval, duration, onPageChange });
  settings.current = { count, width, interval, duration, onPageChange };
  const control = useMemo(() => createPagerControl(offset, settings), [offset]);

  // A new feed, or a new pace, starts again from the first page.
  useEffect(() => {
    control.restart();
    return control.stop;
  }, [control, count, interval, duration]);

  if (count === 0) {
    return null;
  }
  const pages = count > 1 ? [...items, items[0]] : items;
  const translateX = offset.interpolate({ inputRange: [0, 1], outputRange: [0, -width], extrapolate: 'extend' });
  return (
    <View testID={testID} style={[styles.frame, { width, height }]} {...control.responder.panHandlers}>
      <Animated.View style={[styles.row, { width: width * pages.length, height, transform: [{ translateX }] }]}>
        {pages.map((item, i) => (
          <View key={i} style={{ width, height }} importantForAccessibility={i === count ? 'no-hide-descendants' : 'auto'}>
            {renderPage(item, i % count, i === count)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
});
