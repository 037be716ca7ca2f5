// The binding sheet's input check, run by its submit and by its code button before anything is sent.
import { showToast } from '@/components/overlays';
import { checkPhoneNumber } from '@/utils/phone';

export interface BindInput {
  /** The phone number in the phone way, the company name in the e-mail way. */
  name: string;
  email: string;
  isPhoneWay: boolean;
}

/** The first failing test shows its toast; true when everything may be sent. */
export function onCheckInput({ name, email, isPhoneWay }: BindInput): boolean {
  const fail = (title: string) => {
    showToast({ title });
    return false;
  };
  if (isPhoneWay) {
    if (!name) {
      return fail('请输入手机号码');
    }
    if (!checkPhoneNumber(name)) {
      return fail('手机号码格式错误');
    }
    return true;
  }
  if (!name) {
    return fail('请输入企业名称');
  }
  if (!email) {
    return fail('请输入企业邮箱');
  }
  return true;
}

/** The second binding way asks for a phone number, every other for a company name and e-mail. */
export const PHONE_WAY_INDEX = 1;

export function isPhoneWayAt(typeIndex: number): boolean {
  return typeIndex === PHONE_WAY_INDEX;
}
