import LinearGradient, { type LinearGradientProps } from 'react-native-linear-gradient';

export type LinearGradientViewProps = LinearGradientProps;

/** The platform's gradient view; without start and end it runs from top to bottom. */
export function LinearGradientView({ children, ...rest }: LinearGradientViewProps) {
  return <LinearGradient {...rest}>{children}</LinearGradient>;
}
