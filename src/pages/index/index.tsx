// The first tab: the home content and the app's start-up data load.
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { BasicView } from '@/components';
import { Container } from '@/components/container';
import { analytics } from '@/services/device/analytics';
import type { RecommendHotel } from '@/stores/homeStore';
import { css, marginLeft, marginRight } from '@/styles';
import { STATUS_BAR_TITLE_HEIGHT } from '@/utils/screen';
import { CurrentOrder } from './CurrentOrder';
import { createHomeLoad, type HomeLoad } from './homeLoad';
import { Panel } from './Panel';
import { Protocol } from './Protocol';
import { Ads, Bottom, Brands, Channels, Entrance, HotelWaterfall, Quick } from './sections';
import { decideSticky, type StickyMemory } from './sticky';
import { Top } from './Top';
import { TopFixed } from './TopFixed';
import { useStore } from './useStores';

export const FOCUS_REFRESH_DELAY = 100;
/**
 * Defined once outside the component, so Container receives the same object on each render.
 */
const HEADER = { hide: true, barStyle: 'light-content' } as const;

/**
 * Stays at module level because the list takes it as a component type: a function created inside
 * the screen would be a new type on each render and remount the whole header.
 */
function ListHeader() {
  return (
    <>
      <Top />
      <Ads />
      <Panel />
      <CurrentOrder />
      <Channels />
      <BasicView style={styles.block}>
        <Entrance />
        <Brands />
      </BasicView>
    </>
  );
}

// The recommendations come in one answer: one list item holds the whole two-column waterfall.
function renderHotels({ item }: ListRenderItemInfo<RecommendHotel[]>) {
  return <HotelWaterfall hotels={item} />;
}

/**
 * A constant key is enough, since the data holds at most one item; a new set of recommendations
 * updates that item instead of replacing it.
 */
const keyOf = () => 'recommend';

/**
 * As an observer the screen draws again when homeRecommend, read during render, is replaced in the
 * store.
 */
export const HomeScreen = observer(function HomeScreenView() {
  const homeStore = useStore('homeStore');
  const navigation = useContext(NavigationContext);
  const [fixTop, setFixTop] = useState(false);
  // Undefined means that the consent has not been read yet, which differs from a stored false.
  const [protocol, setProtocol] = useState<boolean | undefined>(undefined);
  const memory = useRef<StickyMemory>({ fixTop: false, offsetY: 0 });
  const listRef = useRef<FlatList<RecommendHotel[]>>(null);
  const loadRef = useRef<HomeLoad | undefined>(undefined);
  // Built on the first render only: the loader keeps its throttle window and its `once` flag in a
  // closure, and a new one on each render would lose both.
  if (!loadRef.current) {
    loadRef.current = createHomeLoad(setProtocol);
  }

  // The empty dependency list keeps this callback stable. The effect below depends on it and would
  // otherwise unsubscribe and start the load again after each render.
  const onScroll = useCallback((event?: NativeSyntheticEvent<NativeScrollEvent>) => {
    const flag = decideSticky(memory.current, event?.nativeEvent.contentOffset.y, STATUS_BAR_TITLE_HEIGHT);
    if (flag !== undefined) {
      setFixTop(flag);
    }
  }, []);

  const backToTop = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  const setPropsState = useCallback((key: 'protocol', value: boolean) => {
    if (key === 'protocol') {
      setProtocol(value);
    }
  }, []);

  useEffect(() => {
    const load = loadRef.current;
    if (!load) {
      return undefined;
    }
    analytics.event('#首页#');
    let focusTimer: ReturnType<typeof setTimeout> | undefined;
    let removeFocus: (() => void) | undefined;
    // The callback runs inside subscribe, right after the first subscription, which places the
    // focus listener between "app_active" and the other six.
    load.subscribe(() => {
      removeFocus = navigation?.addListener('focus', () => {
        memory.current.fixTop = !memory.current.fixTop;
        // Focus events in quick succession leave one pending refresh, the latest.
        if (focusTimer !== undefined) {
          clearTimeout(focusTimer);
        }
        // Called without an event, so there is no scroll offset and decideSticky has only the
        // memory and the title height to go by.
        focusTimer = setTimeout(() => onScroll(), FOCUS_REFRESH_DELAY);
        // An agreement page opened from the dialog only hid it: the dialog stays until answered.
        load.checkProtocol().catch(() => undefined);
      });
    });
    // Comes after subscribe, so events published while the data loads already find their handlers.
    load.getPageData();
    // unsubscribe also cancels a throttled load still waiting for its window to end. Clearing the
    // timer keeps a late refresh from setting state after the unmount.
    return () => {
      removeFocus?.();
      load.unsubscribe();
      if (focusTimer !== undefined) {
        clearTimeout(focusTimer);
      }
    };
  }, [navigation, onScroll]);

  // The quick entry and the consent dialog are siblings after the list, so they do not scroll with
  // it. Without recommendations the data is an empty array, and the list still shows its header
  // and footer.
  return (
    <Container header={HEADER}>
      <BasicView style={styles.page} testID="home-screen">
        <TopFixed fixTop={fixTop} backToTop={backToTop} />
        <FlatList
          ref={listRef}
          testID="home-list"
          data={homeStore.homeRecommend?.length ? [homeStore.homeRecommend] : []}
          keyExtractor={keyOf}
          renderItem={renderHotels}
          ListHeaderComponent={ListHeader}
          ListFooterComponent={Bottom}
          showsVerticalScrollIndicator={false}
          overScrollMode="never"
          scrollEventThrottle={100}
          onScroll={onScroll}
        />
        <Quick />
        <Protocol protocol={protocol} setPropsState={setPropsState} />
      </BasicView>
    </Container>
  );
});

export default HomeScreen;

const styles = StyleSheet.create({
  page: { flex: 1, ...css.bgcFA },
  block: { ...marginLeft(16), ...marginRight(16) },
});
