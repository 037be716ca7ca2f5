// What stands over every member card picture: the card logo, a thin divider and the level name;
// and the translucent corner badge of the card in use.
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { imgProfileCardLogo } from '@/assets';
import { flex, font, height, marginLeft, marginRight, padding, width, zoom } from '@/styles';

export function CardBrand({ name }: { name?: string }) {
  return (
    <BasicView style={styles.brand}>
      <BasicImage source={imgProfileCardLogo} style={styles.logo} resizeMode="contain" />
      <BasicView style={styles.divider} />
      <BasicText style={styles.name} numberOfLines={1}>
        {name}
      </BasicText>
    </BasicView>
  );
}

export interface CornerBadgeProps {
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Rounded at its top-right and bottom-left corners, on translucent black. */
export function CornerBadge({ title, style, testID }: CornerBadgeProps) {
  return (
    <BasicView style={[styles.badge, style]} testID={testID}>
      <BasicText style={styles.badgeText}>{title}</BasicText>
    </BasicView>
  );
}

export const cornerBadgeLook: ViewStyle = {
  backgroundColor: 'rgba(0, 0, 0, 0.40)',
  borderTopRightRadius: zoom(10),
  borderBottomLeftRadius: zoom(10),
};

const styles = StyleSheet.create({
  // Shrinks so that a long level name ends in an ellipsis and never pushes the card's switch tab out.
  brand: { ...flex.row, ...flex.crossC, flexShrink: 1 },
  logo: { ...width(82), ...height(34) },
  divider: { width: 1, ...height(18), backgroundColor: 'rgba(255, 255, 255, 0.4)', ...marginLeft(2), ...marginRight(8) },
  name: {
    flexShrink: 1,
    ...font.s16,
    ...font.bold,
    color: '#FFFFFF',
    textShadowColor: '#aaa',
    textShadowRadius: 4,
    textShadowOffset: { width: 1, height: 2 },
  },
  badge: { ...cornerBadgeLook, ...padding(3, 8) },
  badgeText: { ...font.s12, color: '#FFFFFF' },
});
