// The map mode of the hotel list: a price marker for each hotel of the latest answer, the user's
// location dot, and a caption with the width of the searched area. The screen owns the camera.
import { memo, useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react';
import { ROUTE_HOTEL_DETAIL } from '@/app/routes';
import { BasicText, BasicView } from '@/components/basic';
import { FixIphoneX } from '@/components/controls';
import { ShadowView } from '@/components/shared';
import { DEFAULT_LAN_LNG } from '@/config/constants';
import { MapView, Marker, type CameraPosition, type MapViewHandle } from '@/services/device/mapView';
import { stores } from '@/stores';
import { css, font, marginBottom, zoom } from '@/styles';
import { navigate } from '@/utils/navigation';
import { toFixed } from '@/utils/number';
import { hasPrice } from './cardTexts';
import { useHotelListContext } from './context';
import type { HotelListItem } from './types';

export const QUERYING_TEXT = '正在查询...';

/** The hotel maps: the user's location dot; no rotating or tilting, no traffic, compass or zoom buttons. */
export const HOTEL_MAP_OPTIONS = {
  myLocationEnabled: true,
  rotateGesturesEnabled: false,
  tiltGesturesEnabled: false,
  trafficEnabled: false,
  compassEnabled: false,
  zoomControlsEnabled: false,
} as const;

/** The chosen city's position as the first camera target; the default position without one. */
export function firstCamera(cityLocal: string | undefined): CameraPosition {
  const [lat, lng] = String(cityLocal ?? '')
    .split(',')
    .map(part => (part.trim() === '' ? NaN : Number(part.trim())));
  const known = Number.isFinite(lat) && Number.isFinite(lng);
  return {
    target: known ? { latitude: lat, longitude: lng } : { latitude: DEFAULT_LAN_LNG.latitude, longitude: DEFAULT_LAN_LNG.longitude },
    zoom: 16,
  };
}

/** The caption under the map: querying, the searched width, or the server's message. */
export function captionText(loaded: boolean, count: number, scope: number, msg: unknown): string {
  if (!loaded) {
    return QUERYING_TEXT;
  }
  return count > 0 ? `查询范围${toFixed(scope, 1)}公里` : typeof msg === 'string' ? msg : '';
}

const PriceMarker = memo(function PriceMarkerView({ hotel, index }: { hotel: HotelListItem; index: number }) {
  const position = { latitude: Number(hotel.la), longitude: Number(hotel.ln) };
  if (!Number.isFinite(position.latitude) || !Number.isFinite(position.longitude)) {
    return null;
  }
  return (
    <Marker
      position={position}
      // Only the hotel key: unlike the list card, a marker hands on no price class.
      onPress={() => navigate(ROUTE_HOTEL_DETAIL, { hid: hotel.hid, imcookies: hotel.imcookies })}
      testID={`map-marker-${hotel.hid ?? index}`}>
      <ShadowView style={styles.frame}>
        <BasicView style={styles.bubble}>
          {hasPrice(hotel.mp) ? (
            <BasicText style={styles.line} numberOfLines={1}>
              <BasicText style={[font.s11, styles.faint]}>¥</BasicText>
              <BasicText style={[font.s14, css.colorWhite]}>{String(hotel.mp)}</BasicText>
              <BasicText style={[font.s11, styles.faint]}>起</BasicText>
            </BasicText>
          ) : (
            <BasicText style={[font.s12, styles.grey]} numberOfLines={1}>
              {hotel.mpd ?? ''}
            </BasicText>
          )}
        </BasicView>
      </ShadowView>
    </Marker>
  );
});

export const Map = observer(function MapSection() {
  const { hls, loaded, msg, scope, setMapRef, onCameraMove } = useHotelListContext();
  // The first camera is the city of the moment the map is created; later the screen moves it.
  const start = useRef(firstCamera(stores.locationStore.selectCity.local)).current;
  const ref = useCallback((handle: MapViewHandle | null) => setMapRef(handle), [setMapRef]);
  return (
    <BasicView style={styles.flex} testID="hotel-map">
      <MapView
        ref={ref}
        style={styles.flex}
        initialCameraPosition={start}
        {...HOTEL_MAP_OPTIONS}
        onCameraMove={onCameraMove}
        testID="hotel-map-view">
        {hls.map((hotel, i) => (
          <PriceMarker key={`${hotel.hid ?? 'h'}-${i}`} hotel={hotel} index={i} />
        ))}
      </MapView>
      <BasicView style={styles.captionBox} pointerEvents="none">
        <BasicView style={[styles.caption, marginBottom(24)]}>
          <BasicText style={[font.s12, css.colorWhite]} testID="hotel-map-caption">
            {captionText(loaded, hls.length, scope, msg)}
          </BasicText>
        </BasicView>
        <FixIphoneX />
      </BasicView>
    </BasicView>
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  frame: { borderRadius: zoom(6) },
  bubble: { backgroundColor: '#0099FF', borderRadius: zoom(6), paddingHorizontal: zoom(8), paddingVertical: zoom(3), alignItems: 'center' },
  line: { textAlign: 'center' },
  faint: { color: 'rgba(255, 255, 255, 0.6)' },
  grey: { color: '#666666' },
  captionBox: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  caption: { backgroundColor: 'rgba(0, 0, 0, 0.3)', borderRadius: zoom(12), paddingHorizontal: zoom(12), paddingVertical: zoom(4) },
});
