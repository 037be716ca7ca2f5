// The list head (located city), the hot-city grid, the letter rows and the filtered rows.
import { Pressable, StyleSheet } from 'react-native';
import { BasicText, BasicView } from '@/components';
import { borderBottom, flex, font, height, padding, paddingLeft, zoom } from '@/styles';
import { CELL_HEIGHT, CELL_MARGIN, GRID_PADDING, HEAD_TITLE_HEIGHT, ROW_HEIGHT } from './layout';
import type { CityItem } from '@/stores/locationStore';

export const CURRENT_TITLE = '当前';
export const LOCATE_FAILED = '定位失败';

/**
 * An undefined or empty city shows the failure text, yet the cell stays pressable. The same
 * `onPress` serves both cases, so the caller has to tell choosing the city from asking for a new
 * position.
 */
export function LocatedHead({ city, onPress }: { city: string | undefined; onPress: () => void }) {
  return (
    <BasicView>
      <BasicView style={styles.header}>
        <BasicText style={styles.headerText}>{CURRENT_TITLE}</BasicText>
      </BasicView>
      <BasicView style={styles.grid}>
        <Pressable style={styles.button} onPress={onPress} testID="city-located">
          <BasicText numberOfLines={1} style={styles.buttonText}>
            {city || LOCATE_FAILED}
          </BasicText>
        </Pressable>
      </BasicView>
    </BasicView>
  );
}

/**
 * Shares its style with the title in `LocatedHead`, which keeps the headings at one height.
 */
export function SectionHeader({ title }: { title: string }) {
  return (
    <BasicView style={styles.header}>
      <BasicText style={styles.headerText}>{title}</BasicText>
    </BasicView>
  );
}

/**
 * Cells are keyed by city name, so a name may occur once in `cities`. Each cell takes 29% plus a
 * 2% margin on both sides, 33% in all, which puts three in a row: nine cities fill three rows.
 */
export function HotGrid({ cities, onPick }: { cities: CityItem[]; onPick: (city: CityItem) => void }) {
  return (
    <BasicView style={styles.grid} testID="city-hot">
      {cities.map(city => (
        <Pressable key={`hot-${city.cityName}`} style={styles.button} onPress={() => onPick(city)}>
          <BasicText numberOfLines={1} style={styles.buttonText}>
            {city.cityName}
          </BasicText>
        </Pressable>
      ))}
    </BasicView>
  );
}

export function CityRow({ city, onPick, testID }: { city: CityItem; onPick: (city: CityItem) => void; testID?: string }) {
  return (
    <Pressable style={styles.row} onPress={() => onPick(city)} testID={testID}>
      <BasicText style={styles.rowText}>{city.cityName}</BasicText>
    </Pressable>
  );
}

/**
 * The heights come from the layout constants because the letter index jumps to offsets worked out
 * from fixed heights, before the target rows are drawn. A height changed here alone would make
 * those jumps miss their headers.
 */
const styles = StyleSheet.create({
  header: { ...height(HEAD_TITLE_HEIGHT), ...flex.mainC, ...paddingLeft(16), backgroundColor: '#eeeeee' },
  headerText: { ...font.s13, ...font.bold, color: '#232D3A' },
  grid: { ...flex.row, ...flex.wrap, ...padding(GRID_PADDING, 40, GRID_PADDING, 10), backgroundColor: '#ffffff' },
  button: {
    width: '29%',
    marginVertical: zoom(CELL_MARGIN),
    marginHorizontal: '2%',
    ...height(CELL_HEIGHT),
    ...flex.axisC,
    borderRadius: 4,
    backgroundColor: '#F5F7FA',
  },
  buttonText: { ...font.s14, color: '#232D3A' },
  row: { ...height(ROW_HEIGHT), ...flex.mainC, ...paddingLeft(16), ...borderBottom('#F0F0F0'), backgroundColor: '#ffffff' },
  rowText: { ...font.s14, color: '#232D3A' },
});
