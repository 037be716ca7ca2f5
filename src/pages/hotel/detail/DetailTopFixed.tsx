// The bar over the top of the detail: transparent with white marks over the pictures, white with a
// shadow, dark marks and the hotel's name once the page is pinned.
import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';
import { icons } from '@/assets';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { ShadowView } from '@/components/shared';
import { font } from '@/styles';
import { navigateBack } from '@/utils/navigation';
import { STATUS_BAR_HEIGHT, STATUS_BAR_TITLE_HEIGHT } from '@/utils/screen';
import { useHotelDetailContext } from './context';
import { detailOf } from './load';
import { text } from './rooms';

export const FADE_DURATION = 300;
/** The marks of the bar are screen points, not design units. */
const MARK = 32;

export function DetailTopFixed({ children }: { children?: ReactNode }) {
  const context = useHotelDetailContext();
  const { fixTop } = context;
  const detail = detailOf(context);
  const fade = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(fade, {
      toValue: fixTop ? 1 : 0,
      duration: FADE_DURATION,
      easing: Easing.linear,
      useNativeDriver: true,
    }).start();
  }, [fade, fixTop]);
  const Frame = fixTop ? ShadowView : BasicView;
  return (
    <Frame style={styles.bar}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.white, { opacity: fade }]} testID="detail-top-ground" />
      <BasicView style={{ height: STATUS_BAR_HEIGHT }} />
      <BasicView style={styles.row} testID={fixTop ? 'detail-top-pinned' : 'detail-top'}>
        <Pressable onPress={navigateBack} testID="detail-back">
          <BasicImage source={fixTop ? icons.iconArrowLeftBlack : icons.iconArrowLeftWhite} style={styles.mark} />
        </Pressable>
        <BasicText style={[font.s16, font.bold, styles.title]} numberOfLines={1} testID="detail-title">
          {fixTop ? text(detail.fullName) : ''}
        </BasicText>
        {children}
      </BasicView>
    </Frame>
  );
}

export const topBarStyles = StyleSheet.create({
  mark: { width: MARK, height: MARK },
});

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 99 },
  white: { backgroundColor: '#fff' },
  row: { height: STATUS_BAR_TITLE_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  mark: topBarStyles.mark,
  title: { flex: 1, textAlign: 'center', color: '#232D3A', marginHorizontal: 8 },
});
