import type { TextStyle } from 'react-native';

// iOS (and the web build): the system font; bold is a weight of it.
export const fontFaces: Record<'number' | 'text' | 'normal' | 'bold', TextStyle> = {
  number: { fontFamily: 'DIN' },
  text: {},
  normal: { fontWeight: '400' },
  bold: { fontWeight: '600' },
};
