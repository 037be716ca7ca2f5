// "/pages/hotel/detail/index": one hotel with its pictures, facts, room types and services.
import { ScrollView, StyleSheet } from 'react-native';
import { observer } from 'mobx-react';
import { ROUTE_HOTEL_DETAIL } from '@/app/routes';
import { BasicView } from '@/components/basic';
import { Container } from '@/components/container';
import { marginTop, padding, zoom } from '@/styles';
import { HotelDetailContext } from './context';
import { DetailHotelInfo } from './DetailHotelInfo';
import { DetailTopFixed } from './DetailTopFixed';
import { Footer } from './Footer';
import { HotelImg } from './HotelImg';
import { HotelRoom } from './HotelRoom';
import { HotelRoomPop } from './HotelRoomPop';
import { HotelService } from './HotelService';
import { HotelSpecial } from './HotelSpecial';
import type { HotelDetailParams } from './types';
import { SCROLL_THROTTLE, useHotelDetail } from './useHotelDetail';

export { HotelDetailContext, useHotelDetailContext } from './context';
export type { HotelDetailContextValue } from './context';
export type { HotelDetailParams } from './types';

export interface HotelDetailProps {
  route?: { params?: HotelDetailParams };
}

/** A link to another hotel brings this screen back with new parameters: that hotel is opened afresh. */
export function HotelDetail({ route }: HotelDetailProps) {
  const params = route?.params;
  // The key joins the three route values, with '' for a missing one: hid '10101' alone gives
  // "10101||". When one of them changes, React drops the old page and mounts a new one. That is
  // needed because useHotelDetail copies its parameters into a ref on the first render and starts
  // its load from an effect that runs once. Equal values keep the mounted page and its state.
  return <HotelDetailPage key={`${params?.hid ?? ''}|${params?.imcookies ?? ''}|${params?.preferential ?? ''}`} route={route} />;
}

/**
 * The observer wrapper tracks store fields read during the render, among them
 * earlyMorningRoomHour, which useHotelDetail takes from the common store.
 */
const HotelDetailPage = observer(function HotelDetailScreen({ route }: HotelDetailProps) {
  const { value, onScroll } = useHotelDetail(route?.params);
  // DetailTopFixed and HotelRoomPop come after the ScrollView, so they do not move with the
  // content, yet stay inside the provider, without which useHotelDetailContext throws. A section
  // can hold the scrolling still by calling setPropsState with 'scrollEnabled' and false.
  return (
    <HotelDetailContext.Provider value={value}>
      <BasicView style={styles.page} testID={`screen:${ROUTE_HOTEL_DETAIL}`}>
        <Container header={{ hide: true, barStyle: 'light-content' }}>
          <ScrollView
            style={styles.page}
            scrollEnabled={value.scrollEnabled}
            showsVerticalScrollIndicator={false}
            bounces={false}
            overScrollMode="never"
            scrollEventThrottle={SCROLL_THROTTLE}
            onScroll={onScroll}
            testID="hotel-detail-scroll">
            <HotelImg />
            <BasicView style={styles.panel}>
              <DetailHotelInfo />
              <HotelRoom />
              <HotelService />
              <HotelSpecial />
            </BasicView>
            <Footer />
          </ScrollView>
          <DetailTopFixed />
          <HotelRoomPop />
        </Container>
      </BasicView>
    </HotelDetailContext.Provider>
  );
});

/**
 * The negative top margin pulls the panel 16 design units up over the end of HotelImg, so its
 * rounded corners lie on the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFBFE' },
  panel: {
    backgroundColor: '#FAFBFE',
    borderTopLeftRadius: zoom(16),
    borderTopRightRadius: zoom(16),
    ...marginTop(-16),
    ...padding(16),
  },
});
