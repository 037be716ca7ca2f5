// The rights and hot-activity carousels: one picture at a time, each fitted to the width.
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { BasicImage, BasicText, BasicView } from '@/components';
import { ShadowView, fitToWidth, usePictureSize } from '@/components/shared';
import { Pager } from '@/pages/index/Pager';
import { useStore } from '@/pages/index/useStores';
import { onHandleActionUrl } from '@/services/device/deeplink';
import type { ActionItem } from '@/stores/types';
import { css, flex, font, height, margin, marginBottom, marginLeft, marginTop, padding, zoom } from '@/styles';

export const CAROUSEL_INTERVAL = 5000;
export const CAROUSEL_DURATION = 500;

/**
 * Each width fits its card: 327 + 2 × (16 margin + 8 padding) and 311 + 2 × (16 margin + 16
 * padding) both make 375. Changing the margin in `shadow` or the padding in `plain` or `titled`
 * means changing these as well.
 */
const RIGHTS_WIDTH = zoom(327);
const HOTS_WIDTH = zoom(311);

/**
 * Works out its height from the picture's own size and the page width, then reports it to the
 * carousel, which needs the heights of all pages to size their common frame.
 */
function Picture({ item, index, pageWidth, onHeight }: {
  item: ActionItem;
  index: number;
  pageWidth: number;
  onHeight(index: number, value: number): void;
}) {
  const h = fitToWidth(usePictureSize(item.imageUrl), pageWidth);
  useEffect(() => {
    // A height of 0 is not reported, so a picture without a usable size adds nothing to the frame.
    if (h > 0) {
      onHeight(index, h);
    }
  }, [h, index, onHeight]);
  return <BasicImage source={{ uri: item.imageUrl }} style={{ width: pageWidth, height: h }} />;
}

/**
 * `current` is zero-based. The row ignores touches, as the dots only show the position and cannot
 * be tapped.
 */
function Dots({ count, current, testID }: { count: number; current: number; testID: string }) {
  return (
    <View style={styles.dots} testID={testID} pointerEvents="none">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} testID={`${testID}-${i}`} style={[styles.dot, i > 0 && styles.dotGap, i === current ? styles.dotOn : null]} />
      ))}
    </View>
  );
}

interface CarouselProps {
  items: ActionItem[] | undefined;
  pageWidth: number;
  testID: string;
}

/**
 * Collects the heights reported by the pictures, gives the pager the largest one and follows its
 * page changes for the dots.
 */
function Carousel({ items, pageWidth, testID }: CarouselProps) {
  const list = Array.isArray(items) ? items : [];
  // Keyed by position in the list. Only positions that still exist count for the frame: heights of
  // 120 and 160 give 160, and with nothing reported yet the frame is 0.
  const [heights, setHeights] = useState<Record<number, number>>({});
  const [current, setCurrent] = useState(0);
  // Returning the same object for an unchanged height avoids a pointless redraw. The stable
  // identity matters too, since `onHeight` is a dependency of the effect in `Picture`, which would
  // otherwise report again after every render.
  const onHeight = useCallback((index: number, value: number) => {
    setHeights(prev => (prev[index] === value ? prev : { ...prev, [index]: value }));
  }, []);
  // Pictures of other shapes stand at the top of the tallest one's frame.
  const frame = Math.max(0, ...list.map((_, i) => heights[i] ?? 0));
  // A page drawn as a copy gets no testID, so an id never matches both a page and its copy. It
  // still opens the same link and reports its height under the same index.
  const renderPage = (item: ActionItem, index: number, copy: boolean) => (
    <Pressable testID={copy ? undefined : `${testID}-item-${index}`} onPress={() => onHandleActionUrl(item)}>
      <Picture item={item} index={index} pageWidth={pageWidth} onHeight={onHeight} />
    </Pressable>
  );
  // The dots need at least two pages. Their position is capped at the last page, so if the list
  // shrinks from 4 items to 2 while page 3 is current, dot 1 lights up instead of none.
  return (
    <>
      <BasicView style={styles.frame}>
        <Pager
          testID={`${testID}-pager`}
          items={list}
          width={pageWidth}
          height={frame}
          interval={CAROUSEL_INTERVAL}
          duration={CAROUSEL_DURATION}
          renderPage={renderPage}
          onPageChange={setCurrent}
        />
      </BasicView>
      {list.length > 1 ? <Dots count={list.length} current={Math.min(current, list.length - 1)} testID={`${testID}-dots`} /> : null}
    </>
  );
}

/** A white card holding one carousel; nothing while its list is empty. */
function CarouselCard({ items, title, pageWidth, testID }: CarouselProps & { title?: string }) {
  if (!Array.isArray(items) || items.length === 0) {
    return null;
  }
  return (
    <ShadowView style={styles.shadow}>
      <BasicView style={[styles.card, title ? styles.titled : styles.plain]} testID={testID}>
        {title ? <BasicText style={styles.title}>{title}</BasicText> : null}
        <Carousel items={items} pageWidth={pageWidth} testID={testID} />
      </BasicView>
    </ShadowView>
  );
}

/**
 * The store is read here, inside the observer, so a replaced list redraws the card; the components
 * below are no observers and get the list as a prop.
 */
export const Rights = observer(function CorpRights() {
  return <CarouselCard items={useStore('corpStore').rights} pageWidth={RIGHTS_WIDTH} testID="corp-rights" />;
});

export const Hots = observer(function CorpHots() {
  return <CarouselCard items={useStore('corpStore').hots} title="热门活动" pageWidth={HOTS_WIDTH} testID="corp-hots" />;
});

/**
 * Half of this is the corner radius, which makes the dots round; the `dots` row has a fixed height
 * of 8 to match.
 */
const DOT = zoom(8);

const styles = StyleSheet.create({
  shadow: { ...margin(0, 16), ...marginTop(12), borderRadius: 12 },
  card: { ...css.bgcWhite, borderRadius: 12 },
  plain: { ...padding(8) },
  titled: { ...padding(16) },
  title: { ...font.s18, ...font.bold, ...css.color2, ...marginBottom(12) },
  frame: { borderRadius: 8, ...css.overHidden },
  dots: { ...flex.row, ...flex.mainC, ...height(8), ...marginTop(8) },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: '#D8DCE6' },
  dotGap: marginLeft(6),
  dotOn: { backgroundColor: '#4B58A1' },
});
