// Stand-in screens for routes whose screens are not built yet: the page frame's white header with
// a back arrow and a title, and an empty white page.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { iconArrowLeftBlack } from '@/assets/icons';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { font } from '@/styles';
import { navigateBack } from '@/utils/navigation';
import { STATUS_BAR_HEIGHT, STATUS_BAR_TITLE_HEIGHT } from '@/utils/screen';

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
    const params =
      route.params && Object.keys(route.params).length > 0 ? JSON.stringify(route.params) : '';
    return (
      <BasicView style={styles.page} testID={`screen:${route.name}`}>
        <BasicView style={styles.header}>
          <BasicView style={{ height: STATUS_BAR_HEIGHT }} />
          <BasicView style={styles.bar}>
            <BasicView style={styles.titleBox} pointerEvents="none">
              <BasicText numberOfLines={1} style={[font.s18, font.bold, font.alignC, styles.title]}>
                {title}
              </BasicText>
            </BasicView>
            {options.hideBack ? null : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="返回"
                testID="header-back"
                hitSlop={10}
                onPress={navigateBack}
                style={styles.back}
              >
                <BasicImage source={iconArrowLeftBlack} style={styles.arrow} />
              </Pressable>
            )}
          </BasicView>
        </BasicView>
        {params ? (
          <BasicText style={[font.s12, styles.params]} testID="route-params">
            {params}
          </BasicText>
        ) : null}
      </BasicView>
    );
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  header: { backgroundColor: '#ffffff' },
  bar: { height: STATUS_BAR_TITLE_HEIGHT, justifyContent: 'center' },
  titleBox: {
    position: 'absolute',
    left: 50,
    right: 50,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    zIndex: 1,
  },
  title: { color: '#000' },
  back: { position: 'absolute', left: 0, top: 0, padding: 8, zIndex: 3 },
  arrow: { width: 32, height: 32 },
  params: { margin: 16, color: '#ACB4BE' },
});
