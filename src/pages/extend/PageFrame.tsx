// A plain header and page for the web screens.
import React, { type ReactNode } from 'react';
import { Pressable, StatusBar, StyleSheet } from 'react-native';
import { BasicText, BasicView } from '@/components/basic';
import { font } from '@/styles';
import { STATUS_BAR_HEIGHT, STATUS_BAR_TITLE_HEIGHT } from '@/utils/screen';

export interface PageFrameProps {
  title: string;
  hideLeft?: boolean;
  /**
   * Required even when `hideLeft` leaves no button to press.
   */
  leftClick: () => void;
  testID?: string;
  children?: ReactNode;
}

/**
 * The title sits in a box laid over the bar, and that box ignores touches so that it cannot
 * swallow a press meant for the bar. Title and back button are both placed absolutely, so hiding
 * the button does not shift the title.
 */
export function PageFrame({ title, hideLeft, leftClick, testID, children }: PageFrameProps) {
  return (
    <BasicView style={styles.page} testID={testID}>
      <StatusBar barStyle="dark-content" />
      <BasicView style={{ height: STATUS_BAR_HEIGHT }} />
      <BasicView style={styles.bar}>
        <BasicView style={styles.titleBox} pointerEvents="none">
          <BasicText numberOfLines={1} style={[font.s18, font.bold, font.alignC, styles.title]}>
            {title}
          </BasicText>
        </BasicView>
        {hideLeft ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID="header-back"
            hitSlop={10}
            onPress={leftClick}
            style={styles.back}
          >
            <BasicView style={styles.arrow} />
          </Pressable>
        )}
      </BasicView>
      <BasicView style={styles.body}>{children}</BasicView>
    </BasicView>
  );
}

/**
 * The arrow is a square with left and bottom borders, turned 45 degrees so that their corner
 * points left; scaled by 0.36, its 32 points draw at about 11.5. The button is 8 + 32 + 8 = 48
 * wide, which the title box clears by starting at 50.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  bar: { height: STATUS_BAR_TITLE_HEIGHT, justifyContent: 'center' },
  titleBox: { position: 'absolute', left: 50, right: 50, top: 0, bottom: 0, justifyContent: 'center' },
  title: { color: '#000' },
  back: { position: 'absolute', left: 0, top: 0, padding: 8, zIndex: 3 },
  arrow: {
    width: 32,
    height: 32,
    alignSelf: 'center',
    transform: [{ translateX: 4 }, { rotate: '45deg' }, { scale: 0.36 }],
    borderLeftWidth: 5,
    borderBottomWidth: 5,
    borderColor: '#232D3A',
  },
  body: { flex: 1 },
});
