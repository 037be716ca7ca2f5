// The greeting of the login and registration screens, with the app logo at its right.
import { StyleSheet } from 'react-native';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { iconLogInLogo, imgLoginTitleBg } from '@/assets';
import { flex, font, height, width } from '@/styles';
import { GREETING } from './texts';

export function Greeting() {
  return (
    <BasicView style={styles.row}>
      <BasicView>
        <BasicImage source={imgLoginTitleBg} style={styles.band} resizeMode="stretch" />
        <BasicText style={styles.title}>{GREETING}</BasicText>
      </BasicView>
      <BasicImage source={iconLogInLogo} style={styles.logo} />
    </BasicView>
  );
}

const styles = StyleSheet.create({
  row: { ...flex.row, ...flex.mainSB, ...flex.crossC },
  title: { ...font.s24, ...font.bold },
  // Laid under the lower half of the greeting, like a marker stroke.
  band: { position: 'absolute', left: 0, top: 0, ...width(169), ...height(36) },
  logo: { ...width(60), ...height(60) },
});
