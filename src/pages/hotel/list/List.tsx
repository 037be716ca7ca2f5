// The result list: an optional prompt banner, the hotel cards page by page, the empty state and
// the end-of-list footer. Cards open the hotel detail.
import { useCallback, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, type ListRenderItem } from 'react-native';
import { observer } from 'mobx-react';
import { ROUTE_HOTEL_DETAIL } from '@/app/routes';
import { icons, images } from '@/assets';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { ShadowView } from '@/components/shared';
import { stores } from '@/stores';
import { css, font, height, marginLeft, marginTop, padding, paddingBottom, width, zoom } from '@/styles';
import { navigate } from '@/utils/navigation';
import { distanceText } from './cardTexts';
import { useHotelListContext } from './context';
import { HotelCard } from './HotelCard';
import type { HotelListItem, HotelListParams } from './types';

export const END_TEXT = '分店只有这些，可我对你的爱还有很多呀~^_^~';
export const LOADING_TEXT = '正在加载...';

/** What a card hands to the hotel detail. */
export function detailParams(hotel: HotelListItem, routeParams: HotelListParams): Record<string, unknown> {
  const params: Record<string, unknown> = { hid: hotel.hid, imcookies: hotel.imcookies };
  // Undefined, null and an empty string leave the key out altogether, while a 0 would be passed
  // on, which a plain truth test would drop.
  if (routeParams.preferential !== undefined && routeParams.preferential !== null && routeParams.preferential !== '') {
    params.preferential = routeParams.preferential;
  }
  return params;
}

function Prompt({ text, onClose }: { text: string; onClose(): void }) {
  return (
    <ShadowView style={styles.promptFrame}>
      <BasicView style={styles.prompt} testID="hotel-list-prompt">
        <BasicImage source={icons.iconHotelPrompt} style={styles.promptIcon} />
        <BasicText style={[font.s12, styles.promptText]}>{text}</BasicText>
        <Pressable onPress={onClose} hitSlop={zoom(12)} style={styles.promptClose} testID="hotel-list-prompt-close">
          <BasicImage source={icons.iconHotelPromptClose} style={styles.closeIcon} />
        </Pressable>
      </BasicView>
    </ShadowView>
  );
}

/**
 * `FlatList` shows this when its data is empty. `List` draws nothing until `loaded` is set, so the
 * message does not appear while the first answer is awaited.
 */
function Empty() {
  return (
    <BasicView style={styles.empty} testID="hotel-list-empty">
      <BasicImage source={images.imgNoHotel} style={styles.emptyPicture} />
      <BasicText style={[font.s12, css.color9, styles.center, marginTop(12)]}>当前城市暂无符合条件的酒店</BasicText>
      <BasicText style={[font.s12, css.color9, styles.center]}>换个条件再试试吧～</BasicText>
    </BasicView>
  );
}

function Footer({ count, total }: { count: number; total: number }) {
  // With 20 of 45 cards the footer shows the loading text; with 45 of 45 the end text and the
  // tail; with 3 of 3 the end text alone, since the tail needs more than four cards.
  const complete = count === total;
  const tail = complete && count > 4;
  return (
    <BasicView style={[styles.footer, tail ? styles.footerTail : null]} testID="hotel-list-footer">
      <BasicText style={[font.s12, css.colorMain, styles.center]}>{complete ? END_TEXT : LOADING_TEXT}</BasicText>
      {tail ? (
        <BasicView style={styles.tailHanger} pointerEvents="none" testID="hotel-list-tail-hanger">
          <BasicImage source={images.imgHotelListTail} style={styles.tail} testID="hotel-list-tail" />
        </BasicView>
      ) : null}
    </BasicView>
  );
}

/**
 * The index keeps keys unique when `hid` is missing or appears twice. Appending a page leaves the
 * earlier keys as they were; inserting at the front would change them.
 */
const keyOf = (hotel: HotelListItem, index: number) => `${hotel.hid ?? 'h'}-${index}`;

export const List = observer(function ListView() {
  const { loaded, hls, total, prompt, onEndReached, routeParams } = useHotelListContext();
  // Not tied to the text: once closed, a later prompt stays hidden too, until this component is
  // mounted anew.
  const [promptClosed, setPromptClosed] = useState(false);
  // The store values are read here because `observer` tracks reads made during this render.
  // `FlatList` calls `renderItem` in its own render, where a read would go untracked and the
  // distances could grow stale.
  const { search } = stores.commonStore.stayInfo;
  const { selectCity, userLocation } = stores.locationStore;
  // Taken out as single values, so a new `selectCity` object with the same content does not
  // rebuild `renderItem`.
  const cityName = selectCity.cityName;
  const cityLocal = selectCity.local;
  const userCity = userLocation.city;

  // Keeps its identity while `routeParams` does; a new function per render would defeat the memo
  // of `HotelCard`.
  const onOpen = useCallback(
    (hotel: HotelListItem) => navigate(ROUTE_HOTEL_DETAIL, detailParams(hotel, routeParams)),
    [routeParams],
  );
  // A changed dependency gives `FlatList` a new function, so it goes through its rows again; a
  // card whose distance text and other props are the same still skips its repaint.
  const renderItem = useCallback<ListRenderItem<HotelListItem>>(
    ({ item }) => (
      <HotelCard
        hotel={item}
        distance={distanceText(item, { search, selectCity: { cityName, local: cityLocal }, userCity })}
        onOpen={onOpen}
      />
    ),
    [search, cityName, cityLocal, userCity, onOpen],
  );

  // Must stay below the hooks: returning before them would change the number of hooks between
  // renders, which React rejects.
  if (!loaded) {
    return null;
  }
  // The footer is tied to a non-empty list, so it never stands under the empty state. The
  // threshold 0.5 asks for the next page once the end is within half a visible list length.
  return (
    <BasicView style={styles.flex} testID="hotel-list">
      {prompt && !promptClosed ? <Prompt text={prompt} onClose={() => setPromptClosed(true)} /> : null}
      <FlatList
        style={styles.flex}
        contentContainerStyle={styles.content}
        data={hls}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        initialNumToRender={6}
        maxToRenderPerBatch={8}
        updateCellsBatchingPeriod={30}
        windowSize={9}
        removeClippedSubviews={Platform.OS === 'android'}
        ListEmptyComponent={Empty}
        ListFooterComponent={hls.length > 0 ? <Footer count={hls.length} total={total} /> : null}
        testID="hotel-list-scroll"
      />
    </BasicView>
  );
});

/**
 * The text keeps clear of the close mark: `promptClose` sits 6 from the right and its icon is 16
 * wide, 22 in all, while the prompt's padding of 12 and the text's right margin of 16 leave 28.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { ...padding(10) },
  center: { textAlign: 'center' },
  promptFrame: { marginHorizontal: zoom(10), ...marginTop(10), borderRadius: zoom(8) },
  prompt: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: zoom(8), ...padding(12) },
  promptIcon: { ...width(28), ...height(28) },
  promptText: { flex: 1, ...marginLeft(8), marginRight: zoom(16) },
  promptClose: { position: 'absolute', top: zoom(6), right: zoom(6) },
  closeIcon: { ...width(16), ...height(16) },
  empty: { alignItems: 'center', ...marginTop(130) },
  emptyPicture: { ...width(85), ...height(88.5) },
  footer: { alignItems: 'center', paddingVertical: zoom(12) },
  footerTail: { ...paddingBottom(60) },
  // Hangs from the footer: its top 50 inside the footer's 60 below the text, the rest past the end.
  tailHanger: { position: 'absolute', left: 0, right: 0, bottom: -zoom(450), alignItems: 'center' },
  tail: { ...width(45), ...height(500) },
});
