// The registration's state: step 1 (phone, code, password twice), step 2 (name, optional ID
// number and invitation code, consent), and the one submission.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { hideLoading, showLoading, showToast } from '@/components/overlays';
import { request } from '@/services/api';
import { delay } from '@/utils/helpers';
import { logger } from '@/utils/logger';
import { navigateBack } from '@/utils/navigation';
import { D_WIDTH } from '@/utils/screen';
import { CONSENT_TOAST } from '../shared/texts';
import { checkStepOne, hasError, isStepOneComplete, type StepOneErrors } from './checks';

export const REGISTER_CALL = 'UserRegister';
export const SLIDE_MS = 300;
export const BACK_AFTER_SUCCESS = 2000;

const NO_ERRORS: StepOneErrors = {
  phoneError: false,
  phoneVerifyCodeError: false,
  passwordError: false,
  password2Error: false,
};

/**
 * Holds the texts of both steps, so the submission can send them together. Taps go through onNext,
 * which checks and slides, and onRegister, which sends.
 */
export function useRegister() {
  const [phone, setPhone] = useState('');
  const [phoneVerifyCode, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [password2, setPassword2] = useState('');
  const [errors, setErrors] = useState<StepOneErrors>(NO_ERRORS);
  const [nick, setNick] = useState('');
  const [idcard, setIdcard] = useState('');
  const [inviteCode, setInviteCode] = useState('');
  const [check, setCheck] = useState(false);
  // Kept in a ref so that each render hands the strip the same animated value; a new one would put
  // it back at 0.
  const left = useRef(new Animated.Value(0)).current;
  // One submission at a time, and none after one succeeded, until the screen leaves.
  const sending = useRef(false);
  const done = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because an effect can be cleaned up and rerun on the same component, as in
    // React's strict mode, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const stepOne = { phone, phoneVerifyCode, password, password2 };
  const stepOneComplete = isStepOneComplete(stepOne);
  const complete = stepOneComplete && Boolean(nick);

  // Wraps a setter so that typing removes that field's own error. The other flags stay until the
  // next tap on '下一步', which sets all four afresh.
  const clearing = (key: keyof StepOneErrors, set: (text: string) => void) => (text: string) => {
    set(text);
    setErrors(e => ({ ...e, [key]: false }));
  };

  const onNext = () => {
    const next = checkStepOne(stepOne);
    setErrors(next);
    if (hasError(next)) {
      return;
    }
    // The native driver can't animate the layout property left, so the animation runs in
    // JavaScript.
    Animated.timing(left, {
      toValue: -D_WIDTH,
      duration: SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  };

  const onRegister = async () => {
    // The locks are refs, not state: a second tap sees them at once, without waiting for a render.
    if (!complete || sending.current || done.current) {
      return;
    }
    if (!check) {
      showToast({ title: CONSENT_TOAST });
      return;
    }
    sending.current = true;
    showLoading();
    try {
      const answer = (await request({
        urlName: REGISTER_CALL,
        params: { phone, password, phoneVerifyCode, nick, idcard, inviteCode },
      })) as { result?: { msg?: unknown } } | undefined;
      // Set before the wait, so the success also holds once finally releases sending.
      done.current = true;
      const msg = answer?.result?.msg;
      showToast({ title: typeof msg === 'string' ? msg : '', icon: 'success' });
      // The overlay goes before the 2000 ms wait, not after it.
      hideLoading();
      await delay(BACK_AFTER_SUCCESS);
      // The user may have left meanwhile: then nothing more goes back.
      if (mounted.current) {
        navigateBack();
      }
    } catch (error) {
      logger.error(REGISTER_CALL, error);
      // A failure leaves done false and the texts untouched, so the member can send again.
      hideLoading();
    } finally {
      // On success this runs only after the delay; on failure, at once.
      sending.current = false;
    }
  };

  return {
    phone,
    phoneVerifyCode,
    password,
    password2,
    errors,
    nick,
    idcard,
    inviteCode,
    check,
    left,
    stepOneComplete,
    complete,
    setPhone: clearing('phoneError', setPhone),
    setCode: clearing('phoneVerifyCodeError', setCode),
    setPassword: clearing('passwordError', setPassword),
    setPassword2: clearing('password2Error', setPassword2),
    setNick,
    setIdcard,
    setInviteCode,
    toggleCheck: () => setCheck(c => !c),
    onNext,
    onRegister,
  };
}

/**
 * Derived from the hook, so a field added to its return value reaches the views' types without a
 * second declaration.
 */
export type RegisterState = ReturnType<typeof useRegister>;
