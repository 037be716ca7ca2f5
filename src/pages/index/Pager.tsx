// A small auto-playing pager for the home banners: pages side by side, moved by an animated offset.
import React, { useEffect, useMemo, useRef } from 'react';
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

// A swipe needs this much sideways movement before it takes the touch from the page's tap.
const SWIPE_SLOP = 8;

/**
 * Pages in a row with a copy of the first after the last, so that going from the last page to the
 * first still slides forward; the copy is swapped for the first page once the slide ends.
 */
export function Pager<T>({ items, width, height, interval, duration, renderPage, onPageChange, testID }: PagerProps<T>) {
  const count = items.length;
  const offset = useRef(new Animated.Value(0)).current;
  const index = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const report = useRef(onPageChange);
  report.current = onPageChange;

  const settle = (target: number) => {
    const page = count > 0 ? target % count : 0;
    if (page !== target) {
      offset.setValue(page);
    }
    if (index.current !== page) {
      index.current = page;
    }
    report.current?.(page);
  };

  const slideTo = (target: number, ms: number) => {
    Animated.timing(offset, { toValue: target, duration: ms, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished) {
          settle(target);
        }
      },
    );
  };

  const stop = () => {
    if (timer.current !== undefined) {
      clearInterval(timer.current);
      timer.current = undefined;
    }
  };

  const play = () => {
    stop();
    // One page never moves, but keeps its timer like any other carousel.
    timer.current = setInterval(() => {
      if (count > 1) {
        slideTo(index.current + 1, duration);
      }
    }, interval);
  };

  useEffect(() => {
    index.current = 0;
    offset.setValue(0);
    if (count > 0) {
      play();
    }
    return stop;
    // A new feed restarts from its first page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, interval, duration]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => count > 1 && Math.abs(g.dx) > SWIPE_SLOP && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          stop();
          offset.stopAnimation();
        },
        onPanResponderMove: (_e, g) => {
          offset.setValue(Math.min(count, Math.max(0, index.current - g.dx / width)));
        },
        onPanResponderRelease: (_e, g) => {
          const step = g.dx < -width / 5 ? 1 : g.dx > width / 5 ? -1 : 0;
          slideTo(Math.min(count, Math.max(0, index.current + step)), duration / 2);
          play();
        },
        onPanResponderTerminate: () => {
          slideTo(index.current, duration / 2);
          play();
        },
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [count, width, duration, interval],
  );

  if (count === 0) {
    return null;
  }
  const pages = count > 1 ? [...items, items[0]] : items;
  const translateX = offset.interpolate({ inputRange: [0, 1], outputRange: [0, -width], extrapolate: 'extend' });
  return (
    <View testID={testID} style={[styles.frame, { width, height }]} {...responder.panHandlers}>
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
