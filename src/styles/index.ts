// The style kit: colours, flex layouts, fonts and design-unit lengths.
export { zoom } from './zoom';
export { themeColors, css } from './colors';
export { flex } from './flex';
export { font } from './font';
export type { FontSize } from './font';
export {
  assignStyles,
  width,
  height,
  lineHeight,
  marginTop,
  marginRight,
  marginBottom,
  marginLeft,
  paddingTop,
  paddingRight,
  paddingBottom,
  paddingLeft,
  margin,
  padding,
  borderTop,
  borderRight,
  borderBottom,
  borderLeft,
  border,
  borderRadius,
  opacity,
  zIndex,
} from './box';
export type { StyleRecord } from './box';
