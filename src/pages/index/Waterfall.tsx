import { StyleSheet, View } from 'react-native';
import type { RecommendHotel } from '@/stores/homeStore';
import { HotelInfo } from './HotelInfo';

/** Hotels dealt to the two columns in turn, left first; empty records take no place. */
export function splitColumns(hotels: RecommendHotel[]): [RecommendHotel[], RecommendHotel[]] {
  const left: RecommendHotel[] = [];
  const right: RecommendHotel[] = [];
  hotels
    .filter(hotel => hotel && Object.keys(hotel).length > 0)
    .forEach((hotel, i) => (i % 2 === 0 ? left : right).push(hotel));
  return [left, right];
}

const keyOf = (hotel: RecommendHotel, index: number) => String(hotel.params?.hid ?? index);

/** The recommended hotels in two columns that each stack their cards without gaps. */
export function HotelWaterfall({ hotels }: { hotels: RecommendHotel[] }) {
  const [left, right] = splitColumns(hotels);
  return (
    <View style={styles.row} testID="home-waterfall">
      <View style={styles.column} testID="home-waterfall-left">
        {left.map((hotel, i) => (
          <HotelInfo key={keyOf(hotel, i)} {...hotel} column="left" />
        ))}
      </View>
      <View style={styles.column} testID="home-waterfall-right">
        {right.map((hotel, i) => (
          <HotelInfo key={keyOf(hotel, i)} {...hotel} column="right" />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
});
