// The two mode titles, the two fields and the login button.
import { Pressable, StyleSheet } from 'react-native';
import { BasicText, BasicView } from '@/components/basic';
import { useCodeCount } from '@/components/shared/useCodeCount';
import { ROUTE_FORGET_PWD } from '@/app/routes';
import { css, font, marginLeft, marginTop } from '@/styles';
import { navigate } from '@/utils/navigation';
import { FormField } from '../shared/FormField';
import { SubmitButton } from '../shared/SubmitButton';
import { TabTitle } from '../shared/TabTitle';
import { accountErrorText, PASSWORD_MODE, secondErrorText, SMS_MODE } from './checks';
import { Timedown } from './Timedown';
import type { LoginState } from './useLogin';

/**
 * Draws the login form from the state useLogin returns: it keeps no field texts of its own, and
 * typing, tab taps and the button go back through callbacks on state. The current mode decides the
 * keypad, the placeholders, the masking, the error wording and what stands to the right of the
 * second field. The order of the titles matters: index 0 selects SMS_MODE, any other index
 * PASSWORD_MODE, and the active title is found by comparing tabIndex with that same index.
 */
export const LOGIN_TABS = ['验证码登录', '密码登录'] as const;

export function LoginForm({ state }: { state: LoginState }) {
  const { tabIndex, phone, phoneError, password, passwordError, check } = state;
  const sms = tabIndex === SMS_MODE;
  // Weaker than checkLogin: with consent ticked, "13800" and "1" in SMS-code mode make this true,
  // yet onLogin still refuses the number. A tap while this is false must still reach onLogin,
  // which then shows the error lines or the consent toast.
  const ready = check && Boolean(phone) && Boolean(password);
  // A hook has to run on every render, so it stands outside the sms branch. LoginForm stays
  // mounted through a mode switch, and the count with it.
  const codeCount = useCodeCount();
  return (
    <BasicView>
      <BasicView style={styles.tabs}>
        {LOGIN_TABS.map((title, index) => (
          <BasicView key={title} style={index > 0 ? marginLeft(32) : null}>
            <TabTitle
              testID={`login-tab-${index}`}
              title={title}
              active={tabIndex === index}
              onPress={() => state.selectTab(index === 0 ? SMS_MODE : PASSWORD_MODE)}
            />
          </BasicView>
        ))}
      </BasicView>
      <BasicView style={marginTop(24)}>
        <FormField
          testID="login-account"
          look="login"
          value={phone}
          onChangeText={state.setPhone}
          placeholder={sms ? '手机号' : '手机号/会员卡号/身份证'}
          // An ID number may end in "X", which the phone keypad cannot type.
          keyboardType={sms ? 'phone-pad' : 'default'}
          error={phoneError ? accountErrorText(tabIndex, phone) : undefined}
        />
      </BasicView>
      <BasicView style={marginTop(24)}>
        <FormField
          testID="login-second"
          look="login"
          value={password}
          onChangeText={state.setPassword}
          placeholder={sms ? '验证码' : '密码'}
          keyboardType={sms ? 'phone-pad' : 'default'}
          secureTextEntry={!sms}
          error={passwordError ? secondErrorText(tabIndex) : undefined}
          right={
            sms ? (
              <Timedown phone={phone} count={codeCount} />
            ) : (
              <Pressable testID="login-forget" onPress={() => navigate(ROUTE_FORGET_PWD)}>
                <BasicText style={[font.s14, css.colorMain]}>忘记密码？</BasicText>
              </Pressable>
            )
          }
        />
      </BasicView>
      <BasicView style={marginTop(40)}>
        <SubmitButton title="立即登录" ready={ready} onPress={state.onLogin} tall />
      </BasicView>
    </BasicView>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', alignItems: 'flex-end' },
});
