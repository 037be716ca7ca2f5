/*
 * Shows the loading state of its controller, with the title, mask and phase as the only inputs.
 * The phase drives two things at once: the modal's visibility and the opacity of the card inside
 * it. An empty title keeps the modal hidden even while the phase is 'in'.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { BasicImage, BasicText } from '@/components/basic';
import { ModalMiddle } from '@/components/modals';
import { ShadowView } from '@/components/shared/ShadowView';
import { iconLoading } from '@/assets/icons';
import { css, font, height, marginBottom, padding, width } from '@/styles';
import { LOADING_FADE, LoadingController, type LoadingState } from './loadingController';
import { isEmptyTitle } from './types';
import { useOverlay } from './useOverlay';

/** The app-wide loading overlay: a white card with the animated picture and a waiting text. */
export function Loading() {
  const [loading, { title, mask, phase }] = useOverlay<'loading', LoadingState>(
    'loading',
    () => new LoadingController(),
  );
  // The ref keeps one animated value for the life of the component; a new one on each render would
  // restart the card from transparent.
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Starting a timing on a value replaces the one still running and goes on from the current
    // opacity, so a hide at 0.4 fades from 0.4 without a jump. On mount with any phase but 'in' it
    // runs from 0 to 0 and changes nothing.
    Animated.timing(value, { toValue: phase === 'in' ? 1 : 0, duration: LOADING_FADE, useNativeDriver: true }).start();
  }, [phase, value]);
  return (
    // The fade-out is the modal's own closing, so a hidden overlay is gone after one fade, not two.
    <ModalMiddle visible={phase === 'in' && !isEmptyTitle(title)} mask={mask} customer onRequestClose={loading.onBackPress}>
      <Animated.View testID="overlay-loading" style={{ opacity: value }}>
        <ShadowView style={padding(16)}>
          <Animated.View style={styles.card}>
            <BasicImage source={iconLoading} style={styles.picture} />
            <BasicText style={styles.title}>{title}</BasicText>
          </Animated.View>
        </ShadowView>
      </Animated.View>
    </ModalMiddle>
  );
}

const styles = StyleSheet.create({
  card: {
    ...padding(24),
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: 260,
    backgroundColor: 'rgba(255, 255, 255, 0.95)',
  },
  picture: { ...width(100), ...height(65), ...marginBottom(12) },
  title: { ...font.s14, ...css.color6 },
});
