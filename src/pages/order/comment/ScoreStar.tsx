// Five stars: the unlit row, and over it the lit row clipped to the score's share.
import { Pressable, StyleSheet } from 'react-native';
import { BasicImage, BasicView } from '@/components/basic';
import { iconStarDark36, iconStarLight36 } from '@/assets/icons';
import { flex, paddingBottom, paddingTop, zoom } from '@/styles';
import { useOrderCommentContext } from './context';

export interface ScoreStarProps {
  index?: number;
  score?: number;
  size?: number;
}

/**
 * A tap gives a whole score from 1 to 5; a half such as 3.5 can only come in with the data.
 */
const STARS = [1, 2, 3, 4, 5];

export function ScoreStar({ index = 0, score = 0, size = 24 }: ScoreStarProps) {
  const { onChangeGrade } = useOrderCommentContext();
  const side = { width: zoom(size), height: zoom(size) };
  // Both rows take taps, because the lit one lies over the unlit one and covers its stars.
  const row = (source: typeof iconStarDark36, lit: boolean) =>
    STARS.map(k => (
      <Pressable key={k} testID={`star-${index}-${k}${lit ? '-lit' : ''}`} onPress={() => onChangeGrade(index, k)}>
        <BasicImage source={source} style={side} />
      </Pressable>
    ));
  // Clamps the score to 0–5 and reads a non-number as 0: 3.5 uncovers three and a half stars, 7
  // uncovers five.
  const litWidth = zoom(size) * Math.max(0, Math.min(5, Number(score) || 0));
  return (
    <BasicView style={styles.box}>
      <BasicView style={flex.row}>{row(iconStarDark36, false)}</BasicView>
      <BasicView testID={`stars-lit-${index}`} style={[styles.lit, { width: litWidth, top: zoom(6) }]}>
        <BasicView style={[flex.row, { width: zoom(size) * 5 }]}>{row(iconStarLight36, true)}</BasicView>
      </BasicView>
    </BasicView>
  );
}

/**
 * The lit box cuts off what exceeds its width, while its inner row keeps the full five-star width
 * so the stars are clipped, not squeezed. Its top offset equals the box's upper padding of 6.
 */
const styles = StyleSheet.create({
  box: { ...paddingTop(6), ...paddingBottom(6), position: 'relative' },
  lit: { position: 'absolute', left: 0, overflow: 'hidden' },
});
