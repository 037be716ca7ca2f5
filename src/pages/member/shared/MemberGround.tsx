// The ground of the login, registration and password-recovery screens: a light blue gradient at
// least one screen high with the wave picture at the top right, under a scroll view.
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { BasicImage } from '@/components/basic';
import { FixIphoneX, LinearGradientView } from '@/components';
import { imgLanchuanLogo, imgLogInBg2 } from '@/assets';
import { height, marginTop, width } from '@/styles';
import { D_HEIGHT, STATUS_BAR_HEIGHT } from '@/utils/screen';

export interface MemberGroundProps {
  children?: ReactNode;
  /** The group logo and the bottom spacer end the page. */
  withLogo?: boolean;
  testID?: string;
}

const COLORS = ['#E8EFFF', '#FFFFFF'];
const FROM_HALF = { x: 0.5, y: 0.5 };
const TO_BOTTOM = { x: 0.5, y: 1 };

export function MemberGround({ children, withLogo = false, testID }: MemberGroundProps) {
  return (
    <ScrollView testID={testID} showsVerticalScrollIndicator={false} contentContainerStyle={styles.grow}>
      <LinearGradientView colors={COLORS} start={FROM_HALF} end={TO_BOTTOM} style={styles.ground}>
        <BasicImage source={imgLogInBg2} style={styles.wave} />
        {children}
        {withLogo ? (
          <>
            <BasicImage testID="member-group-logo" source={imgLanchuanLogo} style={styles.logo} resizeMode="contain" />
            <FixIphoneX />
          </>
        ) : null}
      </LinearGradientView>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  ground: { flexGrow: 1, minHeight: D_HEIGHT },
  wave: { position: 'absolute', top: STATUS_BAR_HEIGHT, right: 0, ...width(198), ...height(285) },
  logo: { alignSelf: 'center', ...width(128), ...height(24), ...marginTop(94) },
});
