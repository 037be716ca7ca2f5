// The login screen's state and its two ways in: the form (SMS code or password) and WeChat.
import { useRef, useState } from 'react';
import { showToast } from '@/components/overlays';
import { APP_CONFIG } from '@/config/constants';
import { request } from '@/services/api';
import { wxAuthRequest, wxRegisterApp } from '@/services/device/wechat';
import { logger } from '@/utils/logger';
import { navigateBack } from '@/utils/navigation';
import { useWhileFocused } from '@/utils/screenFocus';
import { runLogin } from '../shared/loginFlow';
import { CONSENT_TOAST, WECHAT_CONSENT_TOAST } from '../shared/texts';
import { checkLogin, PASSWORD_MODE, SMS_MODE, type LoginMode } from './checks';

export const LOGIN_CALL = 'UserLoginPhone';
export const WECHAT_CALL = 'WeiXinAuth';

export function useLogin() {
  const [tabIndex, setTabIndex] = useState<LoginMode>(SMS_MODE);
  const [phone, setPhoneText] = useState('');
  const [phoneError, setPhoneError] = useState(false);
  const [password, setPasswordText] = useState('');
  const [passwordError, setPasswordError] = useState(false);
  const [check, setCheck] = useState(false);
  // Between the tap and the loading overlay WeChat asks the user; a second tap waits for that.
  const wechatBusy = useRef(false);
  // The back button takes the loading overlay down: a tap must not start a second login meanwhile.
  const loginBusy = useRef(false);
  const goBack = useWhileFocused(navigateBack);

  const selectTab = (index: LoginMode) => {
    setTabIndex(index);
    setPhoneError(false);
    setPasswordError(false);
  };

  const setPhone = (text: string) => {
    setPhoneText(text);
    setPhoneError(false);
  };

  const setPassword = (text: string) => {
    setPasswordText(text);
    setPasswordError(false);
  };

  const onLogin = async () => {
    const errors = checkLogin(tabIndex, phone, password);
    setPhoneError(errors.phoneError);
    setPasswordError(errors.passwordError);
    if (errors.phoneError || errors.passwordError) {
      return;
    }
    if (!check) {
      showToast({ title: CONSENT_TOAST });
      return;
    }
    if (loginBusy.current) {
      return;
    }
    loginBusy.current = true;
    // The texts go exactly as typed.
    const params = { username: phone, password, authtype: tabIndex === PASSWORD_MODE ? 'password' : 'authcode' };
    try {
      await runLogin(LOGIN_CALL, () => request({ urlName: LOGIN_CALL, params }), goBack);
    } finally {
      loginBusy.current = false;
    }
  };

  const onWechat = async () => {
    if (!check) {
      showToast({ title: WECHAT_CONSENT_TOAST });
      return;
    }
    if (wechatBusy.current) {
      return;
    }
    wechatBusy.current = true;
    try {
      let code: string | undefined;
      try {
        await wxRegisterApp();
        code = await wxAuthRequest();
      } catch (error) {
        logger.error('wechat authorisation', error);
        return;
      }
      if (!code) {
        return;
      }
      const authCode = code;
      // Status 10001 (no member holds this WeChat account) replaces this screen with the binding.
      await runLogin(WECHAT_CALL, () =>
        request({ urlName: WECHAT_CALL, params: { appid: APP_CONFIG.openAppid, code: authCode } }),
        goBack,
      );
    } finally {
      wechatBusy.current = false;
    }
  };

  return {
    tabIndex,
    phone,
    phoneError,
    password,
    passwordError,
    check,
    selectTab,
    setPhone,
    setPassword,
    toggleCheck: () => setCheck(c => !c),
    onLogin,
    onWechat,
  };
}

export type LoginState = ReturnType<typeof useLogin>;
