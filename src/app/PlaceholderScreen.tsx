// Stand-in screens for routes whose screens are not built yet: a header with a back arrow and a title.
import React from 'react';
// eslint-disable-next-line no-restricted-imports -- until the UI kit's text is in the tree
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { navigateBack } from '@/utils/navigation';

export interface PlaceholderProps {
  route: { name: string; params?: object };
}

interface Options {
  /** Tab screens have nothing to go back to. */
  hideBack?: boolean;
}

export function createPlaceholderScreen(
  title: string,
  options: Options = {},
): (props: PlaceholderProps) => React.JSX.Element {
  function Placeholder({ route }: PlaceholderProps) {
    const insets = useSafeAreaInsets();
    const params =
      route.params && Object.keys(route.params).length > 0 ? JSON.stringify(route.params) : '';
    return (
      <View style={styles.page} testID={`screen:${route.name}`}>
        <View style={[styles.header, { paddingTop: insets.top }]}>
          {options.hideBack ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="返回"
              testID="header-back"
              hitSlop={12}
              onPress={navigateBack}
              style={styles.back}
            >
              <View style={styles.arrow} />
            </Pressable>
          )}
          <View style={styles.titleBox} pointerEvents="none">
            <Text style={styles.title}>{title}</Text>
          </View>
        </View>
        {params ? (
          <Text style={styles.params} testID="route-params">
            {params}
          </Text>
        ) : null}
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F4F7' },
  header: { backgroundColor: '#FFFFFF' },
  back: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  arrow: {
    width: 11,
    height: 11,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: '#232D3A',
    transform: [{ rotate: '45deg' }],
    marginLeft: 4,
  },
  titleBox: { height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, lineHeight: 22, fontWeight: '700', color: '#232D3A' },
  params: { margin: 16, fontSize: 12, lineHeight: 16, color: '#ACB4BE' },
});
