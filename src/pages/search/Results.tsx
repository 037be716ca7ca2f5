// The results layer: hotel suggestions with the typed text in orange, then the places found.
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { icons, images } from '@/assets';
import { BasicImage, BasicText, BasicView } from '@/components';
import type { PoiItem } from '@/services/appLogic';
import { borderBottom, flex, font, height, marginTop, padding, width } from '@/styles';
import { D_HEIGHT } from '@/utils/screen';
import { highlightParts } from './highlight';
import type { HotelSuggestion } from './keywordSearch';

export const NO_RESULT = '没有符合的结果，换个条件试试吧～';
const HIGHLIGHT = '#FF6250';

/**
 * The callbacks receive the whole record of the tapped row, not its index, so the caller need not
 * look it up again.
 */
export interface ResultsProps {
  keyword: string;
  searchList: HotelSuggestion[];
  poiList: PoiItem[];
  onHotel: (hotel: HotelSuggestion) => void;
  onPlace: (place: PoiItem) => void;
}

/**
 * Hits are nested texts inside one outer text, so the name stays a single line and is cut as a
 * whole. The index can serve as key because the parts hold no state of their own.
 */
export function Highlighted({ name, keyword }: { name: string; keyword: string }) {
  return (
    <BasicText numberOfLines={1} style={styles.name}>
      {highlightParts(name, keyword).map((part, i) =>
        part.hit ? (
          <BasicText key={i} style={styles.hit} testID="search-hit">
            {part.text}
          </BasicText>
        ) : (
          part.text
        ),
      )}
    </BasicText>
  );
}

/**
 * An empty keyword draws nothing, whatever the lists hold. Otherwise two empty lists give the
 * notice, and one filled list is enough for rows: hotels come first, then places.
 */
export function Results({ keyword, searchList, poiList, onHotel, onPlace }: ResultsProps) {
  if (keyword === '') {
    return null;
  }
  if (searchList.length === 0 && poiList.length === 0) {
    return (
      <BasicView style={[styles.layer, styles.empty]} testID="search-results">
        <BasicImage source={images.imgNoData} style={styles.noData} />
        <BasicText style={styles.noText}>{NO_RESULT}</BasicText>
      </BasicView>
    );
  }
  // With "handled", a tap on a row works while the keyboard is up instead of only closing it. The
  // `h-` and `p-` prefixes and the index keep keys distinct even when an id repeats or a hotel and
  // a place share one.
  return (
    <BasicView style={styles.layer} testID="search-results">
      <ScrollView keyboardShouldPersistTaps="handled">
        {searchList.map((hotel, i) => (
          <Pressable key={`h-${String(hotel.hid)}-${i}`} style={styles.row} onPress={() => onHotel(hotel)} testID={`hotel-${i}`}>
            <Highlighted name={String(hotel.sitename ?? '')} keyword={keyword} />
            <BasicImage source={icons.iconArrowRightGrey} style={styles.chevron} />
          </Pressable>
        ))}
        {poiList.map((place, i) => (
          <Pressable key={`p-${place.id}-${i}`} style={styles.row} onPress={() => onPlace(place)} testID={`place-${i}`}>
            <BasicText numberOfLines={1} style={styles.name}>
              {place.name}
            </BasicText>
          </Pressable>
        ))}
      </ScrollView>
    </BasicView>
  );
}

/**
 * `layer` covers its parent completely. In a row `name` takes the width left over, which cuts long
 * names short and keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff' },
  empty: { ...flex.crossC, paddingTop: D_HEIGHT / 4 },
  noData: { ...width(124), ...height(94) },
  noText: { ...font.s13, ...marginTop(12), color: '#959DA6' },
  row: { ...flex.row, ...flex.crossC, ...padding(14, 16), ...borderBottom('#F0F0F0') },
  name: { flex: 1, ...font.s14, color: '#232D3A' },
  hit: { color: HIGHLIGHT },
  chevron: { ...width(16), ...height(16) },
});
