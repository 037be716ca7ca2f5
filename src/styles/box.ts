import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { zoom } from './zoom';

export type StyleRecord = ViewStyle | TextStyle | ImageStyle;
type Maybe<T> = T | null | undefined | false;

/**
 * Later records win entry by entry; missing records are skipped. The result is one plain record
 * (a view style fits in too: every view entry is also a text entry).
 */
export function assignStyles(...styles: Array<Maybe<TextStyle>>): TextStyle {
  const merged: TextStyle = {};
  for (const style of styles) {
    if (style) {
      Object.assign(merged, style);
    }
  }
  return merged;
}

export const width = (n: number) => ({ width: zoom(n) });
export const height = (n: number) => ({ height: zoom(n) });
// Scaled, unlike the line heights of the font table.
export const lineHeight = (n: number) => ({ lineHeight: zoom(n) });

export const marginTop = (n: number) => ({ marginTop: zoom(n) });
export const marginRight = (n: number) => ({ marginRight: zoom(n) });
export const marginBottom = (n: number) => ({ marginBottom: zoom(n) });
export const marginLeft = (n: number) => ({ marginLeft: zoom(n) });
export const paddingTop = (n: number) => ({ paddingTop: zoom(n) });
export const paddingRight = (n: number) => ({ paddingRight: zoom(n) });
export const paddingBottom = (n: number) => ({ paddingBottom: zoom(n) });
export const paddingLeft = (n: number) => ({ paddingLeft: zoom(n) });

type Spacing = 'margin' | 'padding';

/** CSS shorthand order; any count other than one to four gives no record. */
function spacing(kind: Spacing, values: number[]): ViewStyle | undefined {
  const v = values.map(zoom);
  switch (v.length) {
    case 1:
      return { [kind]: v[0] };
    case 2:
      return { [`${kind}Vertical`]: v[0], [`${kind}Horizontal`]: v[1] };
    case 3:
      return { [`${kind}Top`]: v[0], [`${kind}Horizontal`]: v[1], [`${kind}Bottom`]: v[2] };
    case 4:
      return { [`${kind}Top`]: v[0], [`${kind}Right`]: v[1], [`${kind}Bottom`]: v[2], [`${kind}Left`]: v[3] };
    default:
      return undefined;
  }
}

export const margin = (...values: number[]) => spacing('margin', values);
export const padding = (...values: number[]) => spacing('padding', values);

const BORDER_COLOR = '#F0F3F7';

// Border widths are screen points: a hairline stays a hairline on every screen.
export const borderTop = (color: string = BORDER_COLOR, w: number = 1): ViewStyle => ({
  borderTopWidth: w,
  borderTopColor: color,
});
export const borderRight = (color: string = BORDER_COLOR, w: number = 1): ViewStyle => ({
  borderRightWidth: w,
  borderRightColor: color,
});
export const borderBottom = (color: string = BORDER_COLOR, w: number = 1): ViewStyle => ({
  borderBottomWidth: w,
  borderBottomColor: color,
});
export const borderLeft = (color: string = BORDER_COLOR, w: number = 1): ViewStyle => ({
  borderLeftWidth: w,
  borderLeftColor: color,
});
export const border = (color: string = BORDER_COLOR, w: number = 1): ViewStyle =>
  assignStyles(borderTop(color, w), borderRight(color, w), borderBottom(color, w), borderLeft(color, w));

export const borderRadius = (r: number) => ({ borderRadius: r });
export const opacity = (o: number) => ({ opacity: o });
export const zIndex = (z: number) => ({ zIndex: z });
