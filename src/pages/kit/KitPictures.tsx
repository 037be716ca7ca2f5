import { useEffect, useState } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import { icons, images } from '@/assets';
import { BasicImage, BasicText, BasicView } from '@/components';
import { css, flex, font, margin, padding, width, zoom } from '@/styles';

// Light marks meant for photos and coloured bars are shown on a dark tile.
const ON_DARK = new Set([
  'iconArrowLeftWhite',
  'iconToastCheck',
  'iconCircleCloseWhite',
  'iconFavorite',
  'iconNotFavorite',
  'iconShare',
  'iconImage',
  'iconVideo',
  'iconEditWhite',
  'iconQrcodeWhite',
  'iconProfileTrangle',
  'imgProfileCardLogo',
]);

// The web build serves the @3x file of each picture; its pixel size over 3 is the size in points.
const DENSITY = 3;

/**
 * Gives the size in points, or undefined until it is known. Only a string source is measured; for
 * another kind of source the result stays undefined, and Picture keeps its one-point placeholder.
 * A file of 240 by 120 pixels gives 80 by 40.
 */
function useNaturalSize(source: ImageSourcePropType): { w: number; h: number } | undefined {
  const [size, setSize] = useState<{ w: number; h: number }>();
  useEffect(() => {
    if (typeof source === 'string') {
      Image.getSize(source, (w, h) => setSize({ w: w / DENSITY, h: h / DENSITY }));
    }
  }, [source]);
  return size;
}

interface PictureProps {
  name: string;
  source: ImageSourcePropType;
  maxWidth: number;
  maxHeight: number;
}

/** Drawn at its own size, shrunk only to fit its tile. */
function Picture({ name, source, maxWidth, maxHeight }: PictureProps) {
  const size = useNaturalSize(source);
  // The smallest ratio wins, so both sides fit and the proportions stay; the 1 in the list
  // prevents enlarging. With limits of 72 by 56, a picture of 80 by 40 gets min(1, 0.9, 1.4) = 0.9
  // and is drawn at 72 by 36.
  const scale = size ? Math.min(1, maxWidth / size.w, maxHeight / size.h) : 1;
  return (
    <BasicImage
      testID={`kit-${name}`}
      source={source}
      resizeMode="contain"
      style={size ? { width: size.w * scale, height: size.h * scale } : styles.pending}
    />
  );
}

export function KitIcons() {
  return (
    <BasicView style={[flex.row, flex.wrap]}>
      {Object.entries(icons).map(([name, source]) => (
        <BasicView key={name} style={styles.iconCell}>
          <BasicView style={[styles.iconTile, ON_DARK.has(name) ? styles.dark : null]}>
            <Picture name={name} source={source} maxWidth={zoom(72)} maxHeight={zoom(56)} />
          </BasicView>
          <BasicText style={[font.s9, css.color4, font.alignC]} numberOfLines={2}>
            {name}
          </BasicText>
        </BasicView>
      ))}
    </BasicView>
  );
}

/**
 * Uses the same dark-tile set as the icons, which is why that set also holds an image name.
 */
export function KitImages() {
  return (
    <BasicView>
      {Object.entries(images).map(([name, source]) => (
        <BasicView key={name} style={styles.imageCell}>
          <BasicView style={[styles.imageTile, ON_DARK.has(name) ? styles.dark : null]}>
            <Picture name={name} source={source} maxWidth={zoom(319)} maxHeight={zoom(400)} />
          </BasicView>
          <BasicText style={[font.s12, css.color4]}>{name}</BasicText>
        </BasicView>
      ))}
    </BasicView>
  );
}

/**
 * Four icon cells of 85.75 make 343, and an image limit of 319 plus 12 of padding on both sides
 * makes 343 too. The icon limits of 72 by 56 stay inside the 78 by 64 tile. Change these numbers
 * together with the limits passed to Picture.
 */
const styles = StyleSheet.create({
  iconCell: { ...width(85.75), ...padding(6, 2), alignItems: 'center' },
  iconTile: {
    width: zoom(78),
    height: zoom(64),
    borderRadius: 8,
    backgroundColor: '#F5F6F9',
    ...flex.axisC,
    ...margin(0, 0, 4),
  },
  imageCell: { ...padding(8, 0) },
  imageTile: { borderRadius: 8, backgroundColor: '#F5F6F9', ...padding(12), ...flex.axisC, ...margin(0, 0, 6) },
  dark: { backgroundColor: '#1F2A44' },
  pending: { width: 1, height: 1 },
});
