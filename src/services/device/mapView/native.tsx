// The phone build's map view. No AMap map-view library for React Native supports the new
// architecture of React Native 0.86 (the one there is has had no release since 2023 and defines
// no codegen component), so a phone build has no map: the view says so, and reports it once.
import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { StyleSheet, View } from 'react-native';
import { BasicText } from '@/components/basic';
import { missingNativeSide } from '../notAvailable';
import { MAP_NOT_AVAILABLE, type MapViewHandle, type MapViewProps, type MarkerProps } from './types';

const missing = missingNativeSide('mapView', MAP_NOT_AVAILABLE);

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MissingMap({ style, testID }, ref) {
  useImperativeHandle(ref, () => ({ moveCamera: () => missing.report() }), []);
  useEffect(() => missing.report(), []);
  return (
    <View style={[styles.map, style]} testID={testID}>
      <BasicText style={styles.caption} testID="map-not-available">
        {MAP_NOT_AVAILABLE}
      </BasicText>
    </View>
  );
});

/** Without a map there is nowhere to draw a marker. */
export function Marker(_props: MarkerProps): null {
  return null;
}

const styles = StyleSheet.create({
  map: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#EEF2F6' },
  caption: { fontSize: 14, color: '#959DA6' },
});
