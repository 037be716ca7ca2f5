// The end of the detail page: the group's logo and slogan.
import { StyleSheet } from 'react-native';
import { images } from '@/assets';
import { BasicImage, BasicView } from '@/components/basic';
import { FixIphoneX } from '@/components/controls';
import { height, marginBottom, marginTop, width } from '@/styles';

/**
 * Centres the logo and slogan picture at the foot of the page, fitted whole into a 115 by 24 box,
 * with the FixIphoneX spacer under it; it takes no props and holds no state.
 */
export function Footer() {
  return (
    <BasicView style={styles.footer} testID="hotel-footer">
      <BasicImage source={images.imgLogoSlogan} style={styles.logo} resizeMode="contain" />
      <FixIphoneX />
    </BasicView>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center' },
  logo: { ...width(115), ...height(24), ...marginTop(16), ...marginBottom(32) },
});
