// "/pages/member/login/index": log in by SMS code, by password or through WeChat.
import { useEffect } from 'react';
import { BasicView } from '@/components/basic';
import { ROUTE_LOGIN } from '@/app/routes';
import { analytics } from '@/services/device/analytics';
import { marginTop } from '@/styles';
import { ConsentLine } from '../shared/ConsentLine';
import { Greeting } from '../shared/Greeting';
import { MemberPage } from '../shared/MemberPage';
import { LoginForm } from './LoginForm';
import { Tiles } from './Tiles';
import { useLogin } from './useLogin';

/**
 * Builds the login page around a single useLogin call. The form, the consent line and the tiles
 * share that one state, so the tick the line toggles is the one onLogin and onWechat check. A
 * second call of the hook in a child would create a separate tick.
 */
export function LogInScreen() {
  const state = useLogin();
  // The empty list ties the event to mounting; switching modes sends no further one.
  useEffect(() => {
    analytics.event('#验证码登录#');
  }, []);
  return (
    <MemberPage route={ROUTE_LOGIN} withLogo>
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
    </MemberPage>
  );
}
