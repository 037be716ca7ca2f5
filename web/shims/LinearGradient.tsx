// Web stand-in for react-native-linear-gradient (no web build): a View with a CSS gradient.
import React from 'react';
import { View, type ViewProps } from 'react-native';

type Point = { x: number; y: number };
export type LinearGradientProps = ViewProps & {
  colors: (string | number)[];
  start?: Point;
  end?: Point;
  locations?: number[];
  useAngle?: boolean;
  angle?: number;
};

export function cssGradient({
  colors,
  start = { x: 0.5, y: 0 },
  end = { x: 0.5, y: 1 },
  locations,
  useAngle,
  angle,
}: LinearGradientProps): string {
  const deg = useAngle && angle != null ? angle : (Math.atan2(end.x - start.x, -(end.y - start.y)) * 180) / Math.PI;
  const stops = colors.map((c, i) => (locations?.[i] != null ? `${c} ${locations[i] * 100}%` : String(c)));
  return `linear-gradient(${Math.round(deg)}deg, ${stops.join(', ')})`;
}

export function LinearGradient(props: LinearGradientProps) {
  const { colors, start, end, locations, useAngle, angle, style, ...rest } = props;
  // backgroundImage is a web-only style that react-native-web passes through to CSS.
  const bg = { backgroundImage: cssGradient({ colors, start, end, locations, useAngle, angle }) } as object;
  return <View {...rest} style={[style, bg]} />;
}

export default LinearGradient;
