// Texts shared by the member screens.
export const CONSENT_TOAST = '请阅读并同意用户协议和隐私声明';
export const WECHAT_CONSENT_TOAST = '请阅读并同意隐私协议';
export const GREETING = '你好，欢迎来到栖遥';
