import type { TextStyle } from 'react-native';

// Android draws the bold face from a family of its own, not from a weight.
export const fontFaces: Record<'number' | 'text' | 'normal' | 'bold', TextStyle> = {
  number: { fontFamily: 'DIN-Medium' },
  text: { fontFamily: 'OPPOSans-R' },
  normal: { fontFamily: 'OPPOSans-R' },
  bold: { fontFamily: 'OPPOSans-B' },
};
