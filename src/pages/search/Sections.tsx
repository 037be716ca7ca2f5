// The server's keyword sections: an icon and a title, then the chips in wrapping rows.
import { Pressable, StyleSheet } from 'react-native';
import { BasicImage, BasicText, BasicView } from '@/components';
import { flex, font, height, margin, marginBottom, marginRight, padding, paddingTop, width } from '@/styles';
import type { SearchSection } from '@/stores/searchStore';

/**
 * Taken from the store's type so the two cannot drift apart; `NonNullable` is needed because a
 * section may come without `items`.
 */
type Chip = NonNullable<SearchSection['items']>[number];

/**
 * `currentTitle` may be undefined or empty, and then no chip is marked. `onChoose` passes the
 * section along with the chip, as a chip alone does not tell where it belongs.
 */
export interface SectionsProps {
  sections: SearchSection[];
  currentTitle: string | undefined;
  onChoose: (section: SearchSection, chip: Chip) => void;
}

/**
 * Without sections not even the padded box remains. A section without items still shows its title
 * above an empty row.
 */
export function Sections({ sections, currentTitle, onChoose }: SectionsProps) {
  if (sections.length === 0) {
    return null;
  }
  return (
    <BasicView style={styles.box} testID="search-sections">
      {sections.map((section, s) => (
        <BasicView key={`${section.id ?? ''}-${s}`} style={styles.section}>
          <BasicView style={styles.head}>
            {section.icon ? <BasicImage source={{ uri: section.icon }} style={styles.icon} /> : null}
            <BasicText style={styles.title}>{section.title ?? ''}</BasicText>
          </BasicView>
          <BasicView style={styles.chips}>
            {(section.items ?? []).map((chip, c) => {
              // The first two checks matter for chips without a title: with `currentTitle`
              // undefined, a bare comparison would find undefined equal to undefined and mark
              // them. Matching goes by title alone, so equal titles in two sections are both
              // marked.
              const marked = currentTitle !== undefined && currentTitle !== '' && chip.title === currentTitle;
              return (
                <Pressable
                  key={`${chip.title ?? ''}-${c}`}
                  style={[styles.chip, marked && styles.chipOn]}
                  accessibilityState={{ selected: marked }}
                  onPress={() => onChoose(section, chip)}
                  testID={`chip-${chip.title ?? c}`}
                >
                  <BasicText style={[styles.chipText, marked && styles.chipTextOn]}>{chip.title ?? ''}</BasicText>
                </Pressable>
              );
            })}
          </BasicView>
        </BasicView>
      ))}
    </BasicView>
  );
}

/**
 * `chipOn` and `chipTextOn` follow their base style in the arrays and so win. They change colours
 * only, so marking a chip never shifts the rows.
 */
const styles = StyleSheet.create({
  box: { ...padding(8, 16) },
  section: { ...paddingTop(12) },
  head: { ...flex.row, ...flex.crossC, ...marginBottom(10) },
  icon: { ...width(14), ...height(14), ...marginRight(6) },
  title: { ...font.s14, ...font.bold, color: '#232D3A' },
  chips: { ...flex.row, ...flex.wrap },
  chip: { ...padding(6, 12), ...margin(0, 8, 8, 0), borderRadius: 4, backgroundColor: '#F9FAFB' },
  chipOn: { backgroundColor: 'rgba(64, 149, 255, 0.1)' },
  chipText: { ...font.s12, color: '#232D3A' },
  chipTextOn: { color: '#005FD7' },
});
