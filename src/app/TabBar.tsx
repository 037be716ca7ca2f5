// The tab bar: one cell per tab route, paired with the tab list's items by position.
import { Pressable, StyleSheet } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { FixIphoneX } from '@/components/controls';
import { consent } from '@/services/appLogic/consent';
import { borderTop, css, font, zoom } from '@/styles';
import { badgeText, readTabBar, tabIcon, useCommonStore, type TabBarItem } from './tabs';

const ACTIVE = '#22318C';
const INACTIVE = '#ACB4BE';

/**
 * The item may be empty, so the icon name can be undefined. When tabIcon finds no picture, a
 * bordered square of zoom(18) is centred in a box the size of the icon, which keeps the title
 * below at the same height.
 */
function TabIcon({ item, focused }: { item: Partial<TabBarItem>; focused: boolean }) {
  const source = tabIcon(focused ? item.iconActive : item.iconInactive);
  if (source) {
    return <BasicImage source={source} style={styles.icon} />;
  }
  // A plain mark in the tab's colour where the picture is missing.
  return (
    <BasicView style={[styles.icon, styles.center]}>
      <BasicView style={[styles.mark, { borderColor: focused ? ACTIVE : INACTIVE }]} />
    </BasicView>
  );
}

/**
 * Walks the navigator's routes rather than the tab list, and looks up each route's item by index.
 * As an observer it redraws when the store data it reads changes, for example a badge, without the
 * navigator having to change state.
 */
export const MyTabBar = observer(function TabBarView({ state, navigation }: BottomTabBarProps) {
  const tabBar = readTabBar(useCommonStore());
  if (tabBar.length === 0) {
    return null;
  }
  return (
    <BasicView style={[css.bgcWhite, borderTop(), styles.bar]}>
      <BasicView style={styles.row}>
        {state.routes.map((route, i) => {
          // With 4 routes and 3 items, the route at index 3 gets an empty item: its cell still
          // draws and can be pressed, but has no title and adds no params of its own.
          const item: Partial<TabBarItem> = tabBar[i] ?? {};
          const focused = i === state.index;
          const badge = badgeText(item.badge);
          // Consent is read at the moment of the press, not while drawing, so a press works as
          // soon as it is given, even if the bar has not redrawn since.
          const onPress = () => {
            // Before the consent the home tab with its dialog is all there is.
            if (!consent.given) {
              return;
            }
            // The event goes out for the focused tab too, so a screen can react to a second press
            // on its own tab. A listener that calls preventDefault stops the navigation below.
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (!focused && !event.defaultPrevented) {
              // Both sides may be undefined, hence the empty objects. The item's params are spread
              // last and win: route params {a: 1, b: 1} with item params {b: 2} navigate with {a:
              // 1, b: 2}.
              navigation.navigate(route.name, { ...(route.params ?? {}), ...(item.params ?? {}) });
            }
          };
          const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
          return (
            <Pressable
              key={route.key}
              accessibilityRole="tab"
              accessibilityState={{ selected: focused }}
              testID={`tab:${route.name}`}
              onPress={onPress}
              onLongPress={onLongPress}
              style={styles.cell}
            >
              {badge ? (
                <BasicView
                  style={[css.bgcRed, styles.badge, styles.center]}
                  testID={`tab-badge:${route.name}`}
                >
                  <BasicText style={[font.s10, css.colorWhite, font.alignC]}>{badge}</BasicText>
                </BasicView>
              ) : null}
              <TabIcon item={item} focused={focused} />
              <BasicText
                style={[
                  font.s10,
                  focused ? font.bold : font.normal,
                  focused ? styles.titleActive : styles.titleInactive,
                ]}
              >
                {item.title}
              </BasicText>
            </Pressable>
          );
        })}
      </BasicView>
      <FixIphoneX extraHeight={-10} />
    </BasicView>
  );
});

/**
 * The sizes are worked out once, when the module loads. The badge is positioned absolutely, so
 * showing or hiding it does not move the icon; its left edge sits zoom(4) to the right of the
 * cell's middle.
 */
const styles = StyleSheet.create({
  bar: { paddingTop: 0, paddingBottom: 0, paddingHorizontal: zoom(8) },
  row: {
    height: zoom(52),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  cell: { flex: 1, alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: zoom(32), height: zoom(32) },
  mark: { width: zoom(18), height: zoom(18), borderRadius: 5, borderWidth: 2 },
  titleActive: { color: ACTIVE },
  titleInactive: { color: INACTIVE },
  badge: {
    position: 'absolute',
    top: -2,
    left: '50%',
    marginLeft: zoom(4),
    width: zoom(16),
    height: zoom(16),
    borderRadius: 8,
    zIndex: 2,
  },
});
