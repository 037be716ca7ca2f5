// "/pages/member/phonebind/index": ties a WeChat login that no member holds yet to a member,
// proved by an SMS code, and logs the member in. The API client opens it on status 10001.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { BasicImage, BasicInput, BasicView } from '@/components/basic';
import { ComButton } from '@/components';
import { Container } from '@/components/container';
import { showToast } from '@/components/overlays';
import { iconExchange, iconWechat } from '@/assets';
import { ROUTE_PHONE_BIND } from '@/app/routes';
import { APP_CONFIG } from '@/config/constants';
import { request } from '@/services/api';
import { analytics } from '@/services/device/analytics';
import { borderBottom, flex, font, height, margin, marginTop, opacity, width, zoom } from '@/styles';
import { navigateBack } from '@/utils/navigation';
import { useWhileFocused } from '@/utils/screenFocus';
import { runLogin } from '../shared/loginFlow';
import { PhoneBindTimedown } from './PhoneBindTimedown';

/**
 * The openId arrives from the answer to the WeChat login and is sent back unchanged with the
 * binding.
 */
export interface MemberPhoneBindParams {
  openId?: string;
}

export interface MemberPhoneBindScreenProps {
  route?: { params?: MemberPhoneBindParams };
}

/**
 * The same call name as the form login; the `openId` among the parameters is what sets a binding
 * apart.
 */
export const BIND_CALL = 'UserLoginPhone';

export function MemberPhoneBindScreen({ route }: MemberPhoneBindScreenProps) {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const openId = route?.params?.openId;
  // The back button takes the loading overlay down: a tap must not bind (and go back) twice.
  const binding = useRef(false);
  const goBack = useWhileFocused(navigateBack);

  useEffect(() => {
    analytics.event('#微信账号绑定#');
  }, []);

  const onBind = async () => {
    if (!phone) {
      showToast({ title: '请输入手机号' });
      return;
    }
    if (!password) {
      showToast({ title: '请输入验证码' });
      return;
    }
    if (binding.current) {
      return;
    }
    binding.current = true;
    try {
      await runLogin(BIND_CALL, () =>
        request({ urlName: BIND_CALL, params: { username: phone, password, authtype: 'authcode', openId } }),
        goBack,
      );
    } finally {
      binding.current = false;
    }
  };

  return (
    <BasicView style={styles.page} testID={`screen:${ROUTE_PHONE_BIND}`}>
      <Container header={{ title: '微信账号绑定' }}>
        <BasicView style={styles.body}>
          <BasicView style={styles.logos}>
            <BasicImage source={iconWechat} style={styles.logo} />
            <BasicImage source={iconExchange} style={styles.exchange} />
            <BasicImage testID="bind-app-logo" source={{ uri: APP_CONFIG.appLogo }} style={[styles.logo, styles.round]} />
          </BasicView>
          <BasicView style={styles.row}>
            <BasicInput
              testID="bind-phone"
              value={phone}
              onChangeText={setPhone}
              placeholder="手机号/会员卡号/身份证号"
              // An ID number may end in "X".
              keyboardType="default"
              autoCapitalize="none"
              style={styles.input}
            />
          </BasicView>
          <BasicView style={styles.row}>
            <BasicInput
              testID="bind-code"
              value={password}
              onChangeText={setPassword}
              placeholder="输入验证码"
              keyboardType="phone-pad"
              style={styles.input}
            />
            <PhoneBindTimedown phone={phone} />
          </BasicView>
          <BasicView style={margin(32, 0)}>
            <ComButton title="立即绑定" onPress={onBind} />
          </BasicView>
        </BasicView>
      </Container>
    </BasicView>
  );
}

/**
 * In a row, `flex: 1` gives the input the width that the code button leaves. The radius of 999 is
 * far beyond half of the 48-wide logo, so the app's logo is drawn as a circle; the WeChat icon
 * goes without it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { ...margin(32, 24, 0, 24) },
  logos: { ...flex.row, ...flex.axisC },
  logo: { ...width(48), ...height(48) },
  round: { borderRadius: 999 },
  exchange: { ...width(16), ...height(16), ...opacity(0.5), marginHorizontal: zoom(16) },
  row: { ...flex.row, ...flex.crossC, ...marginTop(16), ...borderBottom('#E8EBF0', StyleSheet.hairlineWidth) },
  input: { flex: 1, ...font.s16, color: '#232D3A' },
});
