// The SMS-code button family: asks the server to send a code to a phone number, then blocks a new
// request while it counts down. Each screen's member differs only in the rules below.
import { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { BasicText } from '@/components/basic';
import { showToast } from '@/components/overlays';
import { request } from '@/services/api';
import { css, font } from '@/styles';
import { gHideLoading, gShowLoading } from '@/utils/delayLoading';
import { logger } from '@/utils/logger';
import { checkPhoneNumber } from '@/utils/phone';
import { useCodeCount, type CodeCount } from './useCodeCount';

export { CODE_TICK } from './useCodeCount';

export const CODE_CALL = 'UserLoginAuthcode';
export const CODE_IDLE_LABEL = '获取验证码';
export const PHONE_EMPTY_TOAST = '请输入手机号';
export const PHONE_WRONG_TOAST = '手机号输入有误';

export interface CodeButtonRules {
  /** The purpose code sent as `act`; its type (number or text) goes to the server as it is. */
  act: string | number;
  /** Seconds of the count. */
  seconds: number;
  /** The count starts at the tap, before the answer, and again on success. */
  countAtTap: boolean;
  /** The delayed loading overlay covers a request that lasts over 300 ms. */
  delayedLoading: boolean;
  /** A failed request is also reported (the API client has shown it either way). */
  logFailure: boolean;
  /** The phone tests run before the counting test, so a counting tap with a bad phone still says so. */
  phoneTestsFirst: boolean;
}

export interface CodeButtonProps {
  /** The phone text as it stands in the screen's field now. */
  phone: string;
  rules: CodeButtonRules;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A count that the screen keeps, for a button that its screen takes away and draws again. */
  count?: CodeCount;
}

export function countLabel(left: number): string {
  return left > 0 ? `重新发送(${left}s)` : CODE_IDLE_LABEL;
}

export function CodeButton({ phone, rules, style, testID = 'code-button', count: kept }: CodeButtonProps) {
  const own = useCodeCount();
  const count = kept ?? own;
  // Taps are ignored while a request is under way, whatever the count says.
  const busy = useRef(false);
  const start = () => count.start(rules.seconds);

  const blocked = () => busy.current || count.leftNow() > 0;

  const onPress = async () => {
    if (!rules.phoneTestsFirst && blocked()) {
      return;
    }
    if (!phone) {
      showToast({ title: PHONE_EMPTY_TOAST });
      return;
    }
    if (!checkPhoneNumber(phone)) {
      showToast({ title: PHONE_WRONG_TOAST });
      return;
    }
    if (rules.phoneTestsFirst && blocked()) {
      return;
    }
    busy.current = true;
    if (rules.countAtTap) {
      start();
    }
    if (rules.delayedLoading) {
      gShowLoading();
    }
    try {
      await request({ urlName: CODE_CALL, params: { phone, act: rules.act } });
      start();
    } catch (error) {
      if (rules.logFailure) {
        logger.error(CODE_CALL, error);
      } else {
        logger.debug(CODE_CALL, error);
      }
    } finally {
      busy.current = false;
      if (rules.delayedLoading) {
        gHideLoading();
      }
    }
  };

  const counting = count.left > 0;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={style} hitSlop={8}>
      <BasicText style={[font.s14, counting ? css.color9 : css.colorMain, styles.label]}>
        {countLabel(count.left)}
      </BasicText>
    </Pressable>
  );
}

export interface TimeCutDownProps {
  phone: string;
  act: string | number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The phone-change member: 10 s, counted once the server has answered, phone tests first. */
export function TimeCutDown({ phone, act, style, testID }: TimeCutDownProps) {
  const rules: CodeButtonRules = {
    act,
    seconds: 10,
    countAtTap: false,
    delayedLoading: false,
    logFailure: false,
    phoneTestsFirst: true,
  };
  return <CodeButton phone={phone} rules={rules} style={style} testID={testID} />;
}

const styles = StyleSheet.create({
  label: { textAlign: 'center' },
});
