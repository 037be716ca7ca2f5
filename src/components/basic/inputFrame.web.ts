import type { TextStyle } from 'react-native';

/** The browser draws a focus frame around a focused input; the kit draws its own border instead. */
export const inputFrame = { outlineStyle: 'none' } as unknown as TextStyle;
