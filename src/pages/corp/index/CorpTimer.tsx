// The binding sheet's member of the SMS-code buttons: its own checks and calls, then 60 s.
import { useEffect, useMemo, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';
import { BasicText } from '@/components';
import { hideLoading, showLoading, showToast } from '@/components/overlays';
import { useCodeCount } from '@/components/shared';
import { request } from '@/services/api';
import { css, font, paddingLeft } from '@/styles';
import { throttleFunc } from '@/utils/helpers';
import type { BindInput } from './checkInput';

export const CODE_WAIT = 60;
export const CODE_SENT = '验证码发送成功';

export interface CorpTimerProps extends BindInput {
  uuid: string;
  onCheckInput(input: BindInput): boolean;
}

export function CorpTimer(props: CorpTimerProps) {
  const { left, leftNow, start } = useCodeCount();
  const latest = useRef(props);
  // The throttled handler below is kept from render to render, so it reads the props through this
  // ref. If it closed over `props` itself, it would check and send the text of an earlier render.
  latest.current = props;
  // Covers the time between the press and the answer, when no countdown runs yet and `leftNow()`
  // alone would let a second request out. A ref changes at once, without waiting for a render.
  const sending = useRef(false);

  const onPress = useMemo(
    () =>
      throttleFunc(async () => {
        const p = latest.current;
        if (leftNow() > 0 || sending.current) {
          return;
        }
        Keyboard.dismiss();
        const { name, email, isPhoneWay, uuid } = p;
        if (!p.onCheckInput({ name, email, isPhoneWay })) {
          return;
        }
        sending.current = true;
        showLoading();
        // Carries the success past `finally`, so that the toast is asked for after `hideLoading()`
        // and not while the overlay is still up.
        let sent = false;
        try {
          await request(
            isPhoneWay
              ? { urlName: 'CorpPhoneAuthcode', params: { uuid, phone: name } }
              : { urlName: 'CorpEmailAuthcode', params: { uuid, corpName: name, email } },
          );
          sent = true;
          // Started before `finally` clears `sending`, so the countdown takes over as the guard
          // without a gap between the two.
          start(CODE_WAIT);
        } catch {
          // The API client has shown the failure; the button stays ready.
        } finally {
          sending.current = false;
          hideLoading();
        }
        if (sent) {
          // After the loading overlay has gone.
          setTimeout(() => showToast({ title: CODE_SENT, icon: 'success' }), 0);
        }
      }),
    [leftNow, start],
  );
  // The cleanup is the throttle's own `cancel`, so a call it still holds back does not run once
  // the button has gone. A request already sent is not stopped by it.
  useEffect(() => onPress.cancel, [onPress]);

  return (
    <Pressable onPress={onPress} hitSlop={8} style={styles.button} testID="corp-code-button">
      {left > 0 ? (
        <BasicText style={[styles.text, css.color9]}>{`重新发送(${left})`}</BasicText>
      ) : (
        <BasicText style={[styles.text, css.colorBlue]}>获取验证码</BasicText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: paddingLeft(12),
  text: font.s15,
});
