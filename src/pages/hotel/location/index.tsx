// "/pages/hotel/location/index": one hotel on the map with its name, address and phone, and the
// hand-over of its position to the phone's map apps for driving directions.
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { ROUTE_HOTEL_LOCATION } from '@/app/routes';
import { icons } from '@/assets';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { Container } from '@/components/container';
import { FixIphoneX } from '@/components/controls';
import { showToast } from '@/components/overlays';
import { DEFAULT_LAN_LNG } from '@/config/constants';
import { HOTEL_MAP_OPTIONS } from '@/pages/hotel/list/Map';
import { analytics } from '@/services/device/analytics';
import { mapAppLauncher } from '@/services/device/mapApps';
import { MapView, Marker, type LatLng } from '@/services/device/mapView';
import { css, font, height, marginLeft, marginTop, padding, width, zoom } from '@/styles';
import { logger } from '@/utils/logger';

/**
 * Route parameters as they arrive: any may be missing, and coordinates may be text or numbers.
 * Calculations and the map therefore use the result of `hotelPosition`, not these fields. The
 * longitude travels as `lnt` and becomes `longitude` for the map and `lng` for the hand-over.
 */
export interface HotelLocationParams {
  fullName?: string;
  address?: string;
  phone?: string | number;
  lat?: string | number;
  lnt?: string | number;
}

export const NO_POSITION_TEXT = '暂无酒店位置信息';

/** The hotel's position as numbers; none when either coordinate is missing or no number. */
export function hotelPosition(params: HotelLocationParams): LatLng | null {
  // Blank text has to be caught before the conversion, because Number('') and Number('  ') are 0
  // and would place the hotel on the equator or the prime meridian. '39.908823' reads as
  // 39.908823, while 'abc' becomes NaN.
  const read = (v: unknown) => (v === undefined || v === null || String(v).trim() === '' ? NaN : Number(v));
  const latitude = read(params.lat);
  const longitude = read(params.lnt);
  // One unusable coordinate discards both, so callers get a complete position or null. A
  // coordinate of 0 is finite and counts as present, and Infinity is refused along with NaN.
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

/**
 * Keeps the words "undefined" and "null" off the screen and out of the link title; a value of 0
 * still becomes "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * Stacks a name bubble, a small arrow and the pin picture in one centred column as the marker's
 * content. A long name is cut to one line once the bubble reaches its maximum width.
 */
function HotelMarker({ position, name }: { position: LatLng; name: string }) {
  return (
    <Marker position={position} testID="location-marker">
      <BasicView style={styles.column}>
        <BasicView style={styles.bubble}>
          <BasicText style={[font.s12, css.colorWhite]} numberOfLines={1}>
            {name}
          </BasicText>
        </BasicView>
        <BasicView style={styles.triangle} />
        <BasicImage source={icons.iconHotelPin} style={styles.pin} />
      </BasicView>
    </Marker>
  );
}

/**
 * Converts the parameters on each render and lets that one result decide the camera target,
 * whether a pin is drawn and whether directions are possible. Missing route parameters become an
 * empty object, so the page still renders, with empty texts and the default position.
 */
export function HotelLocation({ route }: { route?: { params?: HotelLocationParams } }) {
  const params = route?.params ?? {};
  const position = hotelPosition(params);
  // The empty dependency list reports the visit once per mount, not again on re-renders.
  useEffect(() => {
    analytics.event('#酒店位置#');
  }, []);
  const directions = () => {
    // This check also justifies the casts below: a non-null position means both raw coordinates
    // were present and numeric.
    if (!position) {
      showToast({ title: NO_POSITION_TEXT });
      return;
    }
    // The values go into the map apps' links as they came; the hand-over encodes them.
    mapAppLauncher
      .navigate({ title: text(params.fullName), lat: params.lat as string | number, lng: params.lnt as string | number }, 'drive')
      .catch(error => logger.debug('map hand-over', error));
  };
  // A hotel without a position shows the default position, without a pin.
  const target = position ?? { latitude: DEFAULT_LAN_LNG.latitude, longitude: DEFAULT_LAN_LNG.longitude };
  // The shared map options are spread after the style and camera, so an option of the same name
  // there would override them; the testID comes last and cannot be overridden.
  return (
    <BasicView style={styles.page} testID={`screen:${ROUTE_HOTEL_LOCATION}`}>
      <Container header={{ title: '酒店位置' }}>
        <MapView
          style={styles.map}
          initialCameraPosition={{ target, zoom: 18 }}
          {...HOTEL_MAP_OPTIONS}
          testID="location-map">
          {position ? <HotelMarker position={position} name={text(params.fullName)} /> : null}
        </MapView>
        <BasicView style={styles.info} testID="location-info">
          <BasicView style={styles.flex}>
            <BasicText style={font.s18}>{text(params.fullName)}</BasicText>
            <BasicText style={[font.s12, styles.grey, marginTop(6)]}>{text(params.address)}</BasicText>
            <BasicText style={[font.s12, css.color9, marginTop(4)]}>{`电话：${text(params.phone)}`}</BasicText>
          </BasicView>
          <Pressable style={styles.navi} onPress={directions} testID="location-directions">
            <BasicImage source={icons.iconNavi} style={styles.naviIcon} />
          </Pressable>
        </BasicView>
        <FixIphoneX />
      </Container>
    </BasicView>
  );
}

/**
 * The map's flex takes the height left over by the info row. The triangle is a box of no size
 * whose side borders are transparent, so the coloured top border shows as an arrow pointing down,
 * 12 units wide and 6 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  flex: { flex: 1 },
  map: { flex: 1 },
  column: { alignItems: 'center' },
  bubble: { backgroundColor: '#0032A0', borderRadius: zoom(6), paddingHorizontal: zoom(10), paddingVertical: zoom(4), maxWidth: zoom(240) },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: zoom(6),
    borderRightWidth: zoom(6),
    borderTopWidth: zoom(6),
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#005FD7',
  },
  pin: { ...width(20), ...height(26) },
  info: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: '#fff', ...padding(16) },
  grey: { color: '#666666' },
  navi: {
    ...width(48),
    ...height(48),
    borderRadius: zoom(24),
    backgroundColor: '#0032A0',
    alignItems: 'center',
    justifyContent: 'center',
    ...marginLeft(12),
  },
  naviIcon: { ...width(36), ...height(36) },
});
