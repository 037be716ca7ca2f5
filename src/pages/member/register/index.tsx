// "/pages/member/register/index": a new member registers in two steps, then logs in.
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { BasicView } from '@/components/basic';
import { Container } from '@/components/container';
import { ROUTE_REGISTER } from '@/app/routes';
import { analytics } from '@/services/device/analytics';
import { marginTop, padding } from '@/styles';
import { NAV_BAR_HEIGHT } from '@/utils/screen';
import { MemberGround } from '../shared/MemberGround';
import { Steps } from './Steps';
import { useRegister } from './useRegister';
import { Welcome } from './Welcome';

export function RegisterScreen() {
  const state = useRegister();
  useEffect(() => {
    analytics.event('#注册#');
  }, []);
  return (
    <BasicView style={styles.page} testID={`screen:${ROUTE_REGISTER}`}>
      <Container header={{ transparent: true, style: styles.header }}>
        <MemberGround withLogo>
          <BasicView style={styles.welcome}>
            <Welcome />
          </BasicView>
          <BasicView style={marginTop(24)}>
            <Steps state={state} />
          </BasicView>
        </MemberGround>
      </Container>
    </BasicView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { backgroundColor: 'transparent' },
  welcome: { paddingTop: NAV_BAR_HEIGHT, ...padding(0, 32) },
});
