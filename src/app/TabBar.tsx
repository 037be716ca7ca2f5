// The tab bar: one cell per tab route, paired with the tab list's items by position.
import React from 'react';
// eslint-disable-next-line no-restricted-imports -- until the UI kit's text is in the tree
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { badgeText, readTabBar, tabIcon, useCommonStore, type TabBarItem } from './tabs';

const ACTIVE = '#22318C';
const INACTIVE = '#ACB4BE';

function TabIcon({ item, focused }: { item: Partial<TabBarItem>; focused: boolean }) {
  const source = tabIcon(focused ? item.iconActive : item.iconInactive);
  if (source) {
    return <Image source={source} style={styles.icon} />;
  }
  // Until the icon pictures are in place: a plain mark in the tab's colour.
  return (
    <View style={styles.icon}>
      <View style={[styles.mark, { borderColor: focused ? ACTIVE : INACTIVE }]} />
    </View>
  );
}

export const MyTabBar = observer(function TabBarView({ state, navigation }: BottomTabBarProps) {
  const tabBar = readTabBar(useCommonStore());
  const insets = useSafeAreaInsets();
  if (tabBar.length === 0) {
    return null;
  }
  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        {state.routes.map((route, i) => {
          const item: Partial<TabBarItem> = tabBar[i] ?? {};
          const focused = i === state.index;
          const badge = badgeText(item.badge);
          const onPress = () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (!focused && !event.defaultPrevented) {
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
                <View style={styles.badge} testID={`tab-badge:${route.name}`}>
                  <Text style={styles.badgeText}>{badge}</Text>
                </View>
              ) : null}
              <TabIcon item={item} focused={focused} />
              <Text style={[styles.title, focused ? styles.titleActive : styles.titleInactive]}>
                {item.title}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {/* Notch spacer: 24 high on phones with a home indicator. */}
      <View style={{ height: insets.bottom > 0 ? 24 : 0 }} />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: '#F0F3F7',
    paddingVertical: 0,
    paddingHorizontal: 8,
  },
  row: { height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  cell: { flex: 1, alignItems: 'center' },
  icon: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  mark: { width: 18, height: 18, borderRadius: 5, borderWidth: 2 },
  title: { fontSize: 10, lineHeight: 14 },
  titleActive: { fontWeight: '700', color: ACTIVE },
  titleInactive: { fontWeight: '400', color: INACTIVE },
  badge: {
    position: 'absolute',
    top: -2,
    left: '50%',
    marginLeft: 4,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#F5222D',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  badgeText: { fontSize: 10, lineHeight: 12, color: '#FFFFFF' },
});
