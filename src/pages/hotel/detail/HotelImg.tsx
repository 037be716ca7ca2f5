// The band of hotel pictures at the top of the detail.
import React from 'react';
import { StyleSheet } from 'react-native';
import { BasicImage, BasicView } from '@/components/basic';
import { height } from '@/styles';
import { useHotelDetailContext } from './context';
import { detailOf, listOf } from './load';
import type { HotelPicture } from './types';

export const BAND_HEIGHT = 254;

export function HotelImg() {
  const pictures = listOf<HotelPicture>(detailOf(useHotelDetailContext()).hotelImg?.hotelImgs).filter(p => p.url);
  return (
    <BasicView style={styles.band} testID="hotel-pictures">
      {pictures.length > 0 ? <BasicImage source={{ uri: pictures[0].url }} style={styles.band} resizeMode="cover" /> : null}
    </BasicView>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', ...height(BAND_HEIGHT), backgroundColor: '#E9EDF3' },
});
