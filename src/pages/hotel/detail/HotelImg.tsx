// The band of hotel pictures at the top of the detail: a carousel with a counter, and the
// full-screen viewer that a tap opens.
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { icons } from '@/assets';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { css, font, height, marginLeft, width, zoom } from '@/styles';
import { D_WIDTH } from '@/utils/screen';
import { useHotelDetailContext } from './context';
import { ImageViewer } from './ImageViewer';
import { detailOf, listOf } from './load';
import type { HotelPicture } from './types';

/**
 * Shows the hotel's pictures as a paged carousel and tracks which one is in view. Scroll events
 * pass through restingPage, which yields a page only when the carousel has settled; that page
 * drives the counter and the picture at which the viewer opens. A tap on a picture or on the
 * counter opens the viewer.
 */
export const BAND_HEIGHT = 254;

/** The page the carousel rests on; undefined while it is between two pages. */
export function restingPage(offsetX: number, pageWidth: number): number | undefined {
  if (pageWidth <= 0) {
    return undefined;
  }
  // With pages 375 wide, an offset of 750.4 is 0.4 from page 2 and counts as resting there; 560
  // rounds to page 1 but lies 185 away, so no page is reported.
  const page = Math.round(offsetX / pageWidth);
  return Math.abs(offsetX - page * pageWidth) < 1 ? page : undefined;
}

export function HotelImg() {
  // Entries without an address are dropped first, so the counter and the page numbers count only
  // pictures that can be drawn.
  const pictures = listOf<HotelPicture>(detailOf(useHotelDetailContext()).hotelImg?.hotelImgs).filter(p => p.url);
  const [index, setIndex] = useState(0);
  const [visible, setVisible] = useState(false);
  const count = pictures.length;

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = restingPage(event.nativeEvent.contentOffset.x, D_WIDTH);
      if (page !== undefined && page >= 0 && page < count) {
        setIndex(page);
      }
    },
    [count],
  );

  // This return has to stay below the hooks, which React needs to run in the same order whether or
  // not there are pictures.
  if (count === 0) {
    return <BasicView style={styles.band} testID="hotel-pictures-empty" />;
  }
  // A reload may bring fewer pictures than before. If index is 4 and three pictures are left, this
  // gives 2 and the counter reads 3/3.
  const shown = Math.min(index, count - 1);
  const open = () => setVisible(true);
  // The scroll handler is also bound to the end of the momentum, since throttled scroll events may
  // skip the final offset.
  return (
    <BasicView style={styles.band} testID="hotel-pictures">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        testID="hotel-pictures-pager">
        {pictures.map((picture, i) => (
          <Pressable key={`${picture.url}-${i}`} onPress={open} testID={`hotel-picture-${i}`}>
            <BasicImage source={{ uri: picture.url }} style={styles.picture} resizeMode="cover" />
          </Pressable>
        ))}
      </ScrollView>
      <Pressable style={styles.counter} onPress={open} testID="hotel-pictures-counter">
        <BasicImage source={icons.iconVideo} style={styles.mark} />
        <BasicImage source={icons.iconImage} style={[styles.mark, marginLeft(4)]} />
        <BasicText style={[font.s10, css.colorWhite, marginLeft(4)]}>{`${shown + 1}/${count}`}</BasicText>
      </Pressable>
      <ImageViewer visible={visible} pictures={pictures} index={shown} onClose={() => setVisible(false)} />
    </BasicView>
  );
}

const styles = StyleSheet.create({
  band: { width: D_WIDTH, ...height(BAND_HEIGHT), backgroundColor: '#E9EDF3' },
  picture: { width: D_WIDTH, ...height(BAND_HEIGHT) },
  counter: {
    position: 'absolute',
    right: zoom(12),
    bottom: zoom(18),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    borderRadius: zoom(8),
    paddingHorizontal: zoom(8),
    paddingVertical: zoom(2),
  },
  mark: { ...width(12), ...height(12) },
});
