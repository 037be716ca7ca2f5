// The consent tick to the user agreement and the privacy statement. The screen holds the tick;
// it is never stored.
import { Pressable, StyleSheet } from 'react-native';
import { BasicImage, BasicText } from '@/components/basic';
import { iconCheckedSquare, iconUncheckSquare } from '@/assets';
import { APP_CONFIG } from '@/config/constants';
import { navigateAnything } from '@/services/device/deeplink';
import { css, flex, font, height, marginRight, width } from '@/styles';

export interface ConsentLineProps {
  checked: boolean;
  onToggle: () => void;
}

/** Opens an agreement page in the web view, without a page title. */
function openPage(url: string) {
  navigateAnything({ url });
}

export function ConsentLine({ checked, onToggle }: ConsentLineProps) {
  return (
    <Pressable testID="consent-line" accessibilityRole="checkbox" accessibilityState={{ checked }} onPress={onToggle} style={styles.row}>
      <BasicImage
        testID={checked ? 'consent-checked' : 'consent-unchecked'}
        source={checked ? iconCheckedSquare : iconUncheckSquare}
        style={styles.box}
      />
      <BasicText style={[font.s12, css.color9]}>
        我已阅读并同意{' '}
        <BasicText style={[font.s12, css.colorMain]} onPress={() => openPage(APP_CONFIG.serviceAgreement)}>
          《用户协议》
        </BasicText>{' '}
        和{' '}
        <BasicText style={[font.s12, css.colorMain]} onPress={() => openPage(APP_CONFIG.privacyPolicy)}>
          《隐私声明》
        </BasicText>
      </BasicText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { ...flex.row, ...flex.crossC },
  box: { ...width(16), ...height(16), ...marginRight(6) },
});
