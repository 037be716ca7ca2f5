// The first step's field checks and the error texts of the registration.
import { checkPhoneNumber } from '@/utils/phone';

export interface StepOne {
  phone: string;
  phoneVerifyCode: string;
  password: string;
  password2: string;
}

export interface StepOneErrors {
  phoneError: boolean;
  phoneVerifyCodeError: boolean;
  passwordError: boolean;
  password2Error: boolean;
}

export const MISMATCH = '两次密码输入不一致，请重新输入';

/**
 * A difference marks both passwords, as it can't tell which was mistyped. Two empty ones are
 * equal, so each is marked for being empty.
 */
export function checkStepOne({ phone, phoneVerifyCode, password, password2 }: StepOne): StepOneErrors {
  const differ = password !== password2;
  return {
    phoneError: !checkPhoneNumber(phone),
    phoneVerifyCodeError: !phoneVerifyCode,
    passwordError: !password || differ,
    password2Error: !password2 || differ,
  };
}

export function hasError(errors: StepOneErrors): boolean {
  return Object.values(errors).some(Boolean);
}

/**
 * Asks only for non-empty texts: the phone "13900" counts as complete here and is refused by
 * checkStepOne.
 */
export function isStepOneComplete({ phone, phoneVerifyCode, password, password2 }: StepOne): boolean {
  return Boolean(phone && phoneVerifyCode && password && password2);
}

/**
 * Meant for a field already marked: a text present then means a wrong one.
 */
export const errorTexts = {
  phone: (phone: string) => (phone ? '手机号格式不正确' : '请输入手机号'),
  code: () => '请输入验证码',
  password: (password: string) => (password ? MISMATCH : '请输入密码'),
  password2: (password2: string) => (password2 ? MISMATCH : '请输入确认密码'),
};
