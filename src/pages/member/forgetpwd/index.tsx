// "/pages/member/forgetpwd/index": asks the server to reset the member password and send it by SMS.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { hideLoading, showLoading, showToast } from '@/components/overlays';
import { iconLogInLogo } from '@/assets';
import { ROUTE_FORGET_PWD } from '@/app/routes';
import { request } from '@/services/api';
import { analytics } from '@/services/device/analytics';
import { css, flex, font, height, marginTop, width } from '@/styles';
import { logger } from '@/utils/logger';
import { navigateBack } from '@/utils/navigation';
import { useWhileFocused } from '@/utils/screenFocus';
import { FormField } from '../shared/FormField';
import { MemberPage } from '../shared/MemberPage';
import { SubmitButton } from '../shared/SubmitButton';
import { TabTitle } from '../shared/TabTitle';

/**
 * Used for the request and again as the label of its logged error.
 */
export const FORGET_CALL = 'UserLoginForget';

/**
 * Both inputs are controlled by state here, so a failed request leaves the typed texts in place
 * for another press. The button's ready flag needs both texts, but onSubmit checks them again
 * itself and answers a missing one with a toast.
 */
export function ForgetPwdScreen() {
  const [phone, setPhone] = useState('');
  const [name, setName] = useState('');
  // A ref changes at once, while state would show its new value only after a redraw, too late for
  // a quick second press.
  const sending = useRef(false);
  // The back button takes the loading overlay down: a user who has left meanwhile keeps the login screen.
  const goBack = useWhileFocused(navigateBack);

  useEffect(() => {
    analytics.event('#验证码登录#');
  }, []);

  // Checks the fields in screen order and stops at the first empty one, so two empty fields give
  // one toast, about the phone. Those returns come before the overlay and the flag, so they have
  // nothing to undo.
  const onSubmit = async () => {
    // Only emptiness is tested, since the field takes a mobile number or a card number such as
    // 8800100086; whether it matches a member is left to the server.
    if (!phone) {
      showToast({ title: '请输入手机号/会员卡号' });
      return;
    }
    if (!name) {
      showToast({ title: '请输入注册姓名' });
      return;
    }
    // A second press while the first request runs ends here silently, without another overlay or
    // request.
    if (sending.current) {
      return;
    }
    sending.current = true;
    showLoading();
    try {
      // The cast is for the compiler only and checks nothing at run time, hence the optional
      // access and the typeof test below.
      const answer = (await request({ urlName: FORGET_CALL, params: { phone, name } })) as
        | { msg?: unknown }
        | undefined;
      // The server's text is shown as it came; a missing answer or a msg that is not a string
      // gives an empty title.
      showToast({ title: typeof answer?.msg === 'string' ? answer.msg : '' });
      // Reached only after a success; a rejected request goes to the catch and the user stays on
      // the form.
      goBack();
    } catch (error) {
      logger.error(FORGET_CALL, error);
    } finally {
      // Runs after success and failure alike, so a refused request can be sent again and the
      // overlay never outlasts it.
      sending.current = false;
      hideLoading();
    }
  };

  return (
    <MemberPage route={ROUTE_FORGET_PWD}>
      <BasicView style={styles.greeting}>
        <BasicView>
          <BasicText style={font.s24}>你好，</BasicText>
          <BasicText style={[font.s24, marginTop(4)]}>欢迎来到栖遥</BasicText>
        </BasicView>
        <BasicImage source={iconLogInLogo} style={styles.logo} />
      </BasicView>
      <BasicView style={[marginTop(32), { alignSelf: 'flex-start' }]}>
        <TabTitle title="密码找回" />
      </BasicView>
      <BasicView style={marginTop(24)}>
        <FormField
          testID="forget-phone"
          value={phone}
          onChangeText={setPhone}
          placeholder="请输入手机号/会员卡号"
          keyboardType="phone-pad"
        />
      </BasicView>
      <BasicView style={marginTop(24)}>
        <FormField
          testID="forget-name"
          value={name}
          onChangeText={setName}
          placeholder="请输入注册姓名"
          clearButtonMode="while-editing"
        />
      </BasicView>
      <BasicText style={[font.s11, css.color9, marginTop(12)]}>
        重置会员密码稍后将以短信形式发到您的手机，注意查收
      </BasicText>
      <BasicView style={marginTop(40)}>
        <SubmitButton title="确定" ready={Boolean(phone && name)} onPress={onSubmit} />
      </BasicView>
    </MemberPage>
  );
}

const styles = StyleSheet.create({
  greeting: { ...flex.row, ...flex.mainSB, ...flex.crossC },
  logo: { ...width(60), ...height(60) },
});
