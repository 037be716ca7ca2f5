import type { TextStyle } from 'react-native';

// The browser has no DIN packed with it: fall back to a sans-serif for figures, not the serif default.
export const fontFaces: Record<'number' | 'text' | 'normal' | 'bold', TextStyle> = {
  number: { fontFamily: 'DIN, "DIN Alternate", "Helvetica Neue", Arial, sans-serif' },
  text: {},
  normal: { fontWeight: '400' },
  bold: { fontWeight: '600' },
};
