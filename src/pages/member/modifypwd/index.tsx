// "/pages/member/modifypwd/index": changes the member password; the member then logs in anew.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { BasicInput, BasicText, BasicView } from '@/components/basic';
import { ComButton } from '@/components/controls';
import { Container } from '@/components/container';
import { showToast } from '@/components/overlays';
import { ROUTE_LOGIN, ROUTE_MODIFY_PWD } from '@/app/routes';
import { request } from '@/services/api';
import { analytics } from '@/services/device/analytics';
import { stores } from '@/stores';
import { margin, padding } from '@/styles';
import { logger } from '@/utils/logger';
import { navigate } from '@/utils/navigation';
import { endSession } from '../shared/logout';
import { stepBackAtMost } from './stepBack';

/**
 * Sends the old and the new password and, once the server accepts them, ends the session and leads
 * to the login screen. submit runs the whole path: the checks for empty fields, the guard against
 * repeated taps, the request, then logout and navigation. A failed request leaves the typed texts
 * in place for another try.
 */
export const PASSWD_CALL = 'UserUpdatePasswd';

export function MemberModifyPwd() {
  const [oldpwd, setOld] = useState('');
  const [newpwd, setNew] = useState('');
  // One change at a time, and none after one succeeded.
  const sending = useRef(false);
  // Refs and not state: a new value counts at once, so two taps before the next render cannot both
  // pass the guard. This one stays true for as long as the screen is mounted.
  const done = useRef(false);

  useEffect(() => {
    analytics.event('#修改密码#');
  }, []);

  const submit = async () => {
    if (!oldpwd) {
      showToast({ title: '请输入原密码' });
      return;
    }
    if (!newpwd) {
      showToast({ title: '请输入新密码' });
      return;
    }
    if (sending.current || done.current) {
      return;
    }
    sending.current = true;
    const cardno = stores.userStore.info?.user?.cardno;
    try {
      await request({ urlName: PASSWD_CALL, params: { cardno, oldpwd, newpwd } });
    } catch (error) {
      // The API client shows the server's message; the member stays logged in.
      logger.error(PASSWD_CALL, error);
      // Only the failure path releases the guard; without this a wrong old password would lock the
      // form until the screen is opened again.
      sending.current = false;
      return;
    }
    done.current = true;
    showToast({ title: '密码修改成功，请重新登陆' });
    // Awaited so that the login screen opens only after the session has ended.
    await endSession();
    // With three routes on the stack, steps is min(2, 2) = 2 and the target is routes[0]; with two
    // routes it is 1, again routes[0]. The login screen is then opened from there, not from the
    // password form.
    stepBackAtMost(2);
    navigate(ROUTE_LOGIN);
  };

  return (
    <BasicView style={styles.page} testID={`screen:${ROUTE_MODIFY_PWD}`}>
      <Container header={{ title: '修改密码' }}>
        <BasicView style={styles.page}>
          <BasicText style={styles.lead}>请输入您的当前密码</BasicText>
          <BasicInput
            testID="pwd-old"
            value={oldpwd}
            onChangeText={setOld}
            placeholder="原密码"
            placeholderTextColor="#999"
            secureTextEntry
            style={styles.input}
          />
          <BasicText style={styles.lead}>请输入新密码</BasicText>
          <BasicInput
            testID="pwd-new"
            value={newpwd}
            onChangeText={setNew}
            placeholder="新密码"
            placeholderTextColor="#999"
            secureTextEntry
            style={styles.input}
          />
          <BasicView style={margin(24)}>
            <ComButton title="提交修改" onPress={submit} />
          </BasicView>
        </BasicView>
      </Container>
    </BasicView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F9' },
  lead: { color: '#666666', ...margin(24, 12, 12) },
  input: { backgroundColor: '#FFFFFF', ...padding(0, 12), color: '#232D3A' },
});
