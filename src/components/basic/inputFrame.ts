import type { TextStyle } from 'react-native';

/** Phones draw no focus frame around a text input: nothing to take away. */
export const inputFrame: TextStyle = {};
