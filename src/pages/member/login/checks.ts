// The login form's field checks and their texts.
import { checkPhoneNumber } from '@/utils/phone';

export type LoginMode = 0 | 1;
export const SMS_MODE: LoginMode = 0;
export const PASSWORD_MODE: LoginMode = 1;

export interface LoginErrors {
  phoneError: boolean;
  passwordError: boolean;
}

/** The account must hold text, and a phone number in SMS-code mode; the second field only text. */
export function checkLogin(mode: LoginMode, phone: string, password: string): LoginErrors {
  return {
    phoneError: !phone || (mode === SMS_MODE && !checkPhoneNumber(phone)),
    passwordError: !password,
  };
}

export function accountErrorText(mode: LoginMode, phone: string): string {
  if (mode === PASSWORD_MODE) {
    return '请输入账号';
  }
  return phone ? '手机号格式不正确' : '请输入手机号';
}

export function secondErrorText(mode: LoginMode): string {
  return mode === PASSWORD_MODE ? '请输入密码' : '请输入验证码';
}

/** The WeChat tile shows only while the server's text reads as a non-zero number. */
export function showsWechat(flag: unknown): boolean {
  const n = Number(flag);
  return flag !== '' && flag !== null && flag !== undefined && Number.isFinite(n) && n !== 0;
}
