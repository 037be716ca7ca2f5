// The two steps of the registration, side by side on a strip two screens wide.
import { Animated, StyleSheet } from 'react-native';
import { BasicText, BasicView } from '@/components/basic';
import { css, font, marginTop, padding } from '@/styles';
import { D_WIDTH } from '@/utils/screen';
import { ConsentLine } from '../shared/ConsentLine';
import { FormField } from '../shared/FormField';
import { SubmitButton } from '../shared/SubmitButton';
import { errorTexts } from './checks';
import { RegisterTimedown } from './RegisterTimedown';
import type { RegisterState } from './useRegister';

/**
 * One element drawn in two fields, the ID number and the invitation code. Sharing it is fine
 * because a React element is only an unchanging description and holds no state.
 */
const optional = <BasicText style={[font.s14, css.color9]}>选填</BasicText>;

/**
 * The fields are controlled by the hook's state. An error flag decides whether a line shows, and
 * the field's present text decides which one: with phoneError set, an empty phone gives '请输入手机号'
 * and "13900" gives '手机号格式不正确'. The code button gets the phone as typed at that moment, whether or
 * not onNext has checked it.
 */
function StepOneView({ state }: { state: RegisterState }) {
  const { errors } = state;
  return (
    <BasicView style={styles.step} testID="register-step-1">
      <FormField
        testID="register-phone"
        value={state.phone}
        onChangeText={state.setPhone}
        placeholder="请输入手机号"
        keyboardType="phone-pad"
        error={errors.phoneError ? errorTexts.phone(state.phone) : undefined}
      />
      <BasicView style={marginTop(24)}>
        <FormField
          testID="register-code"
          value={state.phoneVerifyCode}
          onChangeText={state.setCode}
          placeholder="请输入验证码"
          keyboardType="phone-pad"
          maxLength={6}
          error={errors.phoneVerifyCodeError ? errorTexts.code() : undefined}
          right={<RegisterTimedown phone={state.phone} />}
        />
      </BasicView>
      <BasicView style={marginTop(24)}>
        <FormField
          testID="register-password"
          value={state.password}
          onChangeText={state.setPassword}
          placeholder="密码(6-20位数字、字母或符号)"
          secureTextEntry
          error={errors.passwordError ? errorTexts.password(state.password) : undefined}
        />
      </BasicView>
      <BasicView style={marginTop(24)}>
        <FormField
          testID="register-password2"
          value={state.password2}
          onChangeText={state.setPassword2}
          placeholder="再次输入密码"
          secureTextEntry
          error={errors.password2Error ? errorTexts.password2(state.password2) : undefined}
        />
      </BasicView>
      <BasicView style={marginTop(40)}>
        <SubmitButton title="下一步" ready={state.stepOneComplete} onPress={state.onNext} />
      </BasicView>
    </BasicView>
  );
}

/**
 * No field here has an error line. The button's ready state depends on the filled first step and
 * the name, not on the consent: the consent is asked for by a toast in onRegister, so the button
 * can look ready while the box is still unchecked.
 */
function StepTwoView({ state }: { state: RegisterState }) {
  return (
    <BasicView style={styles.step} testID="register-step-2">
      <FormField testID="register-nick" value={state.nick} onChangeText={state.setNick} placeholder="身份证姓名" />
      <BasicView style={marginTop(24)}>
        <FormField
          testID="register-idcard"
          value={state.idcard}
          onChangeText={state.setIdcard}
          placeholder="身份证号码"
          // An ID number may end in "X": a keypad of digits only cannot type it.
          keyboardType="default"
          right={optional}
        />
      </BasicView>
      <BasicView style={marginTop(24)}>
        <FormField
          testID="register-invite"
          value={state.inviteCode}
          onChangeText={state.setInviteCode}
          placeholder="邀请码"
          right={optional}
        />
      </BasicView>
      <BasicView style={marginTop(40)}>
        <SubmitButton title="注册" ready={state.complete} onPress={state.onRegister} />
      </BasicView>
      <BasicView style={marginTop(16)}>
        <ConsentLine checked={state.check} onToggle={state.toggleCheck} />
      </BasicView>
    </BasicView>
  );
}

/**
 * Both steps stay mounted, and moving between them only changes the strip's left offset, from 0 to
 * -D_WIDTH. Nothing typed can be lost by the slide, since the texts live in the hook and not in
 * the views.
 */
export function Steps({ state }: { state: RegisterState }) {
  return (
    <BasicView style={styles.window}>
      <Animated.View testID="register-strip" style={[styles.strip, { left: state.left }]}>
        <StepOneView state={state} />
        <StepTwoView state={state} />
      </Animated.View>
    </BasicView>
  );
}

/**
 * The widths belong together. On a screen 375 wide the strip is 750 and each step 375, so a left
 * of -375 shows exactly the second step. The window's hidden overflow keeps the other step out of
 * sight. A change of the step's width must be matched by the slide's distance in useRegister.
 */
const styles = StyleSheet.create({
  window: { width: D_WIDTH, overflow: 'hidden' },
  strip: { width: D_WIDTH * 2, flexDirection: 'row' },
  step: { width: D_WIDTH, ...padding(0, 32) },
});
