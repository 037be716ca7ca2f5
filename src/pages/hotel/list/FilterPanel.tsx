// The drop-down of one filter group: a veil, the options and the "重置"/"完成" bar.
import { useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet } from 'react-native';
import { icons } from '@/assets';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { css, font, height, marginLeft, paddingLeft, paddingRight, themeColors, width, zoom } from '@/styles';
import { D_HEIGHT } from '@/utils/screen';
import { isSortOption } from './query';
import type { FilterGroup, FilterOption, ServerOption } from './types';

/**
 * The panel keeps no choices of its own. `chosen` holds positions in `group.condition`, and
 * `onChoose` reports such a position back. `shown` runs from 0 (hidden) to 1 (open) and is driven
 * by the owner.
 */
export interface FilterPanelProps {
  top: number;
  shown: Animated.Value;
  group: FilterGroup;
  chosen: readonly number[];
  onChoose(position: number): void;
  onReset(): void;
  onDone(): void;
  onVeil(): void;
}

/**
 * Caps the height of the option list and is also the distance the sheet slides, so a change here
 * alters both.
 */
const LIST_MAX = D_HEIGHT / 2;

/**
 * The default picture stays until `onLoad` reports the real one, so a picture that fails to load
 * keeps the default. The real image is mounted from the start, since `onLoad` could not fire
 * without it.
 */
function OptionPicture({ option }: { option: ServerOption }) {
  const [loaded, setLoaded] = useState(false);
  if (!option.icon) {
    return null;
  }
  return (
    <BasicView style={styles.spot}>
      {loaded ? null : <BasicImage source={icons.iconFilterDefault} style={[styles.icon, styles.abs]} />}
      <BasicImage source={{ uri: option.icon }} style={styles.icon} onLoad={() => setLoaded(true)} />
    </BasicView>
  );
}

/** A sort picture from the image host; one that cannot be loaded leaves no gap. */
function SortPicture({ uri }: { uri: string }) {
  // Holds the failing address, not a flag: the row swaps `uri` when it is chosen or released, and
  // a failed plain icon must not hide the selected one.
  const [failed, setFailed] = useState('');
  if (!uri || failed === uri) {
    return null;
  }
  return <BasicImage source={{ uri }} style={styles.icon} onError={() => setFailed(uri)} />;
}

/**
 * Sort options carry their label in `key` and show the choice by colour and a second picture; the
 * others show `value` with a check box picture.
 */
function OptionRow({ option, chosen, onPress }: { option: FilterOption; chosen: boolean; onPress(): void }) {
  if (isSortOption(option)) {
    const uri = chosen ? option.iconSelect : option.icon;
    return (
      <Pressable style={styles.row} onPress={onPress} accessibilityState={{ selected: chosen }}>
        <SortPicture uri={uri} />
        <BasicText style={[font.s14, styles.text, chosen ? css.colorMain : null]}>{option.key}</BasicText>
      </Pressable>
    );
  }
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityState={{ selected: chosen }}>
      <OptionPicture option={option} />
      <BasicText style={[font.s14, styles.text, styles.flex]}>{option.value}</BasicText>
      <BasicImage source={chosen ? icons.iconChecked : icons.iconUnchek} style={styles.icon} />
    </Pressable>
  );
}

export function FilterPanel({ top, shown, group, chosen, onChoose, onReset, onDone, onVeil }: FilterPanelProps) {
  // Turns progress into an offset: on a screen 800 high `LIST_MAX` is 400, so `shown` at 0, 0.5
  // and 1 gives -400, -200 and 0. The veil's opacity uses the same value, which keeps the two in
  // step.
  const slide = shown.interpolate({ inputRange: [0, 1], outputRange: [-LIST_MAX, 0] });
  // The panel fills the height below `top` and clips its content, so the sheet comes out from
  // under that edge instead of sliding over what is above. Row keys include the group type, so
  // going to a group of another type builds new rows and carries over no picture state.
  return (
    <BasicView style={[styles.panel, { top, height: D_HEIGHT - top }]} testID="filter-panel">
      <Animated.View style={[StyleSheet.absoluteFill, styles.veil, { opacity: shown }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onVeil} testID="filter-veil" />
      </Animated.View>
      <Animated.View style={[styles.sheet, { transform: [{ translateY: slide }] }]}>
        <ScrollView style={{ maxHeight: LIST_MAX }}>
          {group.condition.map((option, position) => (
            <OptionRow
              key={`${group.type}-${position}`}
              option={option}
              chosen={chosen.includes(position)}
              onPress={() => onChoose(position)}
            />
          ))}
        </ScrollView>
        <BasicView style={styles.buttons}>
          <Pressable style={styles.reset} onPress={onReset} testID="filter-reset">
            <BasicText style={font.s16}>重置</BasicText>
          </Pressable>
          <Pressable style={styles.done} onPress={onDone} testID="filter-done">
            <BasicText style={[font.s16, css.colorWhite]}>完成</BasicText>
          </Pressable>
        </BasicView>
      </Animated.View>
    </BasicView>
  );
}

/**
 * `abs` is offset by the same 2 as the padding of `spot`, which lays the default picture exactly
 * on the real one's place.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  veil: { backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    ...height(48),
    ...paddingLeft(16),
    ...paddingRight(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#EEF0F4',
  },
  text: { ...marginLeft(8) },
  flex: { flex: 1 },
  spot: { backgroundColor: '#F5F6F9', borderRadius: zoom(6), padding: zoom(2) },
  icon: { ...width(20), ...height(20) },
  abs: { position: 'absolute', left: zoom(2), top: zoom(2) },
  buttons: { flexDirection: 'row', ...height(48) },
  reset: { minWidth: '35%', alignItems: 'center', justifyContent: 'center', backgroundColor: '#F0F3F7' },
  done: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: themeColors.$mainColor },
});
