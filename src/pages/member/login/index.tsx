// "/pages/member/login/index": log in by SMS code, by password or through WeChat.
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { BasicView } from '@/components/basic';
import { Container } from '@/components/container';
import { ROUTE_LOGIN } from '@/app/routes';
import { analytics } from '@/services/device/analytics';
import { marginTop, padding } from '@/styles';
import { NAV_BAR_HEIGHT } from '@/utils/screen';
import { ConsentLine } from '../shared/ConsentLine';
import { Greeting } from '../shared/Greeting';
import { MemberGround } from '../shared/MemberGround';
import { LoginForm } from './LoginForm';
import { Tiles } from './Tiles';
import { useLogin } from './useLogin';

export function LogInScreen() {
  const state = useLogin();
  useEffect(() => {
    analytics.event('#验证码登录#');
  }, []);
  return (
    <BasicView style={styles.page} testID={`screen:${ROUTE_LOGIN}`}>
      <Container header={{ transparent: true, style: styles.header }}>
        <MemberGround withLogo>
          <BasicView style={styles.body}>
            <Greeting />
            <BasicView style={marginTop(32)}>
              <LoginForm state={state} />
            </BasicView>
            <BasicView style={marginTop(16)}>
              <ConsentLine checked={state.check} onToggle={state.toggleCheck} />
            </BasicView>
            <BasicView style={marginTop(40)}>
              <Tiles onWechat={state.onWechat} />
            </BasicView>
          </BasicView>
        </MemberGround>
      </Container>
    </BasicView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { backgroundColor: 'transparent' },
  body: { paddingTop: NAV_BAR_HEIGHT, ...padding(0, 32) },
});
