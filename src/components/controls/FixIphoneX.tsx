import { View } from 'react-native';
import { isIPhoneX } from '@/utils/screen';

export interface FixIphoneXProps {
  /** Added to the spacer on notched iPhones only; negative values shorten it. */
  extraHeight?: number;
}

// The home indicator's strip is 34 points on every notched iPhone, whatever its width, so the
// spacer is not scaled by the design width.
const HOME_INDICATOR = 34;

/** Keeps a bottom bar clear of the home indicator; no height elsewhere. */
export function FixIphoneX({ extraHeight = 0 }: FixIphoneXProps) {
  const h = isIPhoneX() ? Math.max(0, HOME_INDICATOR + extraHeight) : 0;
  return <View style={{ width: '100%', height: h }} testID="fix-iphonex" />;
}
