import { StyleSheet } from 'react-native';
import { images } from '@/assets';
import { BasicImage, BasicView } from '@/components';
import { css, height, marginBottom, marginTop, paddingLeft, paddingRight, width } from '@/styles';
import { STATUS_BAR_HEIGHT } from '@/utils/screen';

/** The home header picture, lying behind the ads and the top of the booking box, and the title logo. */
export function Top() {
  return (
    <BasicView style={styles.block} testID="home-top">
      <BasicImage source={images.imgHomeBg} style={styles.bg} resizeMode="cover" />
      <BasicView style={{ height: STATUS_BAR_HEIGHT }} />
      <BasicImage source={images.imgTitleLogo} style={styles.logo} resizeMode="contain" />
    </BasicView>
  );
}

const styles = StyleSheet.create({
  block: { ...paddingLeft(16), ...paddingRight(16) },
  bg: { ...css.abs, top: 0, left: 0, ...width(375), ...height(306) },
  logo: { ...width(280), ...height(36), ...marginTop(6), ...marginBottom(6) },
});
