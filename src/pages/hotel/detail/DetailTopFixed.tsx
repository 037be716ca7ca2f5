// The bar over the top of the detail: transparent with white marks over the pictures, white with a
// shadow, dark marks and the hotel's name once the page is pinned. Back, favourite and share.
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';
import { icons } from '@/assets';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { showActionSheet } from '@/components/overlays';
import { ShadowView } from '@/components/shared';
import { font } from '@/styles';
import { isEmptyObj } from '@/utils/helpers';
import { navigateBack } from '@/utils/navigation';
import { useWhileFocused } from '@/utils/screenFocus';
import { STATUS_BAR_HEIGHT, STATUS_BAR_TITLE_HEIGHT } from '@/utils/screen';
import { useHotelDetailContext } from './context';
import { detailOf } from './load';
import { text } from './rooms';
import { SHARE_TARGETS, shareTo } from './share';
import { useFavorite } from './useFavorite';

/**
 * Draws the bar that floats over the detail page and switches between two looks on the context's
 * `fixTop`. The flag picks the dark or white marks, the title and the frame at once, while the
 * white ground behind them fades in or out over this duration. The favourite mark gets its state
 * and action from useFavorite, and the share mark takes its data from the context.
 */
export const FADE_DURATION = 300;

function Favorite({ pinned }: { pinned: boolean }) {
  const { isFavorite, toggle } = useFavorite();
  // Two choices are crossed: the favourite state picks the kind of mark, and `pinned` picks the
  // black variant that stays visible on the white ground.
  const mark = isFavorite
    ? pinned
      ? icons.iconFavoriteBlack
      : icons.iconFavorite
    : pinned
      ? icons.iconNotFavoriteBlack
      : icons.iconNotFavorite;
  // No login gate: the call goes out also while logged out, and the API client handles the answer.
  return (
    <Pressable onPress={toggle} testID={isFavorite ? 'detail-favorite-on' : 'detail-favorite-off'}>
      <BasicImage source={mark} style={styles.mark} />
    </Pressable>
  );
}

export function DetailTopFixed() {
  const context = useHotelDetailContext();
  const { fixTop } = context;
  const detail = detailOf(context);
  const base = context.shareinfo?.base;
  // The share mark appears only when there is something to share, so the bar may hold one mark or
  // two on the right.
  const canShare = !isEmptyObj(base);
  // Kept in a ref so that the same animated value lasts across renders; a new one each time would
  // start the ground at 0 again.
  const fade = useRef(new Animated.Value(0)).current;
  // The timing starts from the value's present position, so a flag that flips back in mid-fade
  // turns the fade around without a jump. Opacity is a property the native driver can animate.
  useEffect(() => {
    Animated.timing(fade, {
      toValue: fixTop ? 1 : 0,
      duration: FADE_DURATION,
      easing: Easing.linear,
      useNativeDriver: true,
    }).start();
  }, [fade, fixTop]);
  const share = () =>
    showActionSheet({
      itemList: SHARE_TARGETS,
      success: index => {
        shareTo(index, base ?? {}, detailOf(context));
      },
    });
  // Changing the component type makes React mount everything inside the bar anew at each switch.
  // `fade` survives because it belongs to this component; state kept further down would start
  // over.
  const Frame = fixTop ? ShadowView : BasicView;
  const back = useWhileFocused(navigateBack);
  return (
    <Frame style={styles.bar}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.white, { opacity: fade }]} testID="detail-top-ground" />
      <BasicView style={{ height: STATUS_BAR_HEIGHT }} />
      <BasicView style={styles.row} testID={fixTop ? 'detail-top-pinned' : 'detail-top'}>
        <BasicView style={styles.side}>
          <Pressable onPress={back} testID="detail-back">
            <BasicImage source={fixTop ? icons.iconArrowLeftBlack : icons.iconArrowLeftWhite} style={styles.mark} />
          </Pressable>
        </BasicView>
        <BasicText style={[font.s16, font.bold, styles.title]} numberOfLines={1} testID="detail-title">
          {fixTop ? text(detail.fullName) : ''}
        </BasicText>
        <BasicView style={[styles.side, styles.right]}>
          <Favorite pinned={fixTop} />
          {canShare ? (
            <Pressable onPress={share} style={styles.gap} testID="detail-share">
              <BasicImage source={fixTop ? icons.iconShareBlack : icons.iconShare} style={styles.mark} />
            </Pressable>
          ) : null}
        </BasicView>
      </BasicView>
    </Frame>
  );
}

// The marks are 32 points, not design units; both sides are as wide, so the title stays centred.
const MARK = 32;
/**
 * Each side is 2 × 32 + 8 = 72 points, room for two marks and their gap, and keeps that width when
 * the share mark is absent.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 99 },
  white: { backgroundColor: '#fff' },
  row: { height: STATUS_BAR_TITLE_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { width: 2 * MARK + 8, flexDirection: 'row' },
  right: { justifyContent: 'flex-end' },
  gap: { marginLeft: 8 },
  mark: { width: MARK, height: MARK },
  title: { flex: 1, textAlign: 'center', color: '#232D3A' },
});
