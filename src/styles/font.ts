/*
 * Gathers the text styles: faces from fontFaces, which the bundler resolves to the file for the
 * platform, plus alignments, weights and fixed sizes built by one helper.
 */
import type { TextStyle } from 'react-native';
import { fontFaces } from './fontFaces';

export interface FontSize {
  fontSize: number;
  lineHeight: number;
  minHeight: number;
}

// Font sizes and their line heights are not scaled by the screen width.
function size(fontSize: number, lineHeight: number): FontSize {
  // The minimum height equals the line height, so a text without content still takes one line:
  // size(14, 18) gives minHeight 18.
  return { fontSize, lineHeight, minHeight: lineHeight };
}

export const font = {
  number: fontFaces.number,
  text: fontFaces.text,
  normal: fontFaces.normal,
  bold: fontFaces.bold,
  alignL: { textAlign: 'left' } as TextStyle,
  alignC: { textAlign: 'center' } as TextStyle,
  alignR: { textAlign: 'right' } as TextStyle,
  w: (weight: NonNullable<TextStyle['fontWeight']>): TextStyle => ({ fontWeight: weight }),
  s9: size(9, 10),
  s10: size(10, 12),
  s11: size(11, 14),
  s12: size(12, 16),
  s13: size(13, 16),
  s14: size(14, 18),
  s15: size(15, 20),
  s16: size(16, 20),
  s18: size(18, 24),
  s20: size(20, 28),
  s22: size(22, 28),
  s24: size(24, 28),
  s28: size(28, 36),
} as const;
