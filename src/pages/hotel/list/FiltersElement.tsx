// The top block of the hotel list: the header, one tab per filter group, and the drop-down panel
// holding the pending choices until "完成".
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, type LayoutChangeEvent } from 'react-native';
import { icons } from '@/assets';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { css, font, height, marginLeft, width, zoom } from '@/styles';
import { useHotelListContext } from './context';
import { FilterPanel } from './FilterPanel';
import { START_CHOICE, fullChoices, pressOption, resetChoices } from './filterChoices';
import { isTitleBar, Search } from './Search';
import type { FilterChoices, FilterGroup } from './types';

export const PANEL_DURATION = 300;

/**
 * The sort tab shows the chosen option itself: `[2]` gives the key of option 2, an empty choice
 * that of option 0, and a position outside the list an empty text. Other tabs keep their title
 * whatever is chosen.
 */
function tabText(group: FilterGroup, chosen: readonly number[]): string {
  if (group.type === 'sort') {
    return group.condition[chosen[0] ?? 0]?.key ?? '';
  }
  return group.title;
}

export function FiltersElement() {
  const { uicontrol, type, filters, onChangeFilter } = useHotelListContext();
  // `open` and the outer positions of `pending` are indexes into `filters`. `pending` starts
  // empty, so its readers fall back to `START_CHOICE` or go through `fullChoices`.
  const [open, setOpen] = useState<number | null>(null);
  const [pending, setPending] = useState<FilterChoices>([]);
  const [top, setTop] = useState(0);
  const shown = useRef(new Animated.Value(0)).current;

  const openGroup = useCallback(
    (index: number) => {
      // The animation starts only from the closed state. Going from one tab to another swaps the
      // content while `shown` runs on or rests at 1. `setValue(0)` is needed because `close`
      // leaves the value where it stopped.
      if (open === null) {
        shown.setValue(0);
        Animated.timing(shown, { toValue: 1, duration: PANEL_DURATION, easing: Easing.linear, useNativeDriver: false }).start();
      }
      setOpen(index);
    },
    [open, shown],
  );

  // Removes the panel at once, with no closing animation, and leaves `pending` alone: after a tap
  // on the veil the choices are still there at the next opening, though `onChangeFilter` has not
  // received them.
  const close = useCallback(() => {
    shown.stopAnimation();
    setOpen(null);
  }, [shown]);

  const choose = (position: number) => {
    if (open === null) {
      return;
    }
    // `next` is written to and then set as state, so this relies on `fullChoices` giving a new
    // array; handed the same array, React would skip the render.
    const next = fullChoices(filters, pending);
    next[open] = pressOption(filters[open], next[open], position);
    setPending(next);
  };

  const done = () => {
    onChangeFilter(fullChoices(filters, pending));
    close();
  };

  // The measured height of header and tabs is where the panel starts, so it follows when the tabs
  // come or go.
  const onLayout = (event: LayoutChangeEvent) => setTop(event.nativeEvent.layout.height);
  const showTabs = !isTitleBar(uicontrol?.searchbox);
  const group = open === null ? undefined : filters[open];
  // Also used in the render below, so the panel is already gone before the effect runs. The effect
  // is still needed: with `open` left set, the panel would reappear by itself when the tab comes
  // back.
  const tabGone = group !== undefined && (!showTabs || (group.type === 'sort' && type !== 'list'));

  // The panel goes with its tab (the map hides the sort tab, a title bar all of them).
  useEffect(() => {
    if (tabGone) {
      close();
    }
  }, [tabGone, close]);

  return (
    <BasicView style={styles.wrap}>
      <BasicView onLayout={onLayout} style={styles.block}>
        <Search />
        {showTabs ? (
          <BasicView style={styles.tabs} testID="hotel-list-tabs">
            {filters.map((g, i) => {
              // A hidden tab returns null instead of being filtered out beforehand, so `i` stays
              // the right index into `filters` and `pending`.
              if (g.type === 'sort' && type !== 'list') {
                return null;
              }
              const active = open === i;
              return (
                <Pressable key={g.type} style={styles.tab} onPress={() => openGroup(i)} testID={`filter-tab-${g.type}`}>
                  <BasicText style={[font.s14, active ? css.colorMain : css.color2]} numberOfLines={1}>
                    {tabText(g, pending[i] ?? START_CHOICE)}
                  </BasicText>
                  <BasicImage source={active ? icons.iconTriangleUp : icons.iconTriangleDown} style={styles.triangle} />
                </Pressable>
              );
            })}
          </BasicView>
        ) : null}
      </BasicView>
      {group && open !== null && !tabGone ? (
        <FilterPanel
          top={top}
          shown={shown}
          group={group}
          chosen={pending[open] ?? START_CHOICE}
          onChoose={choose}
          onReset={() => setPending(resetChoices(filters))}
          onDone={done}
          onVeil={close}
        />
      ) : null}
    </BasicView>
  );
}

const styles = StyleSheet.create({
  wrap: { zIndex: 10 },
  block: { backgroundColor: '#fff' },
  tabs: { flexDirection: 'row', ...height(44), borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#EEF0F4' },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: zoom(4) },
  triangle: { ...width(8), ...height(5), ...marginLeft(4) },
});
