// "/pages/member/register/index": a new member registers in two steps, then logs in.
import { useEffect } from 'react';
import { BasicView } from '@/components/basic';
import { ROUTE_REGISTER } from '@/app/routes';
import { analytics } from '@/services/device/analytics';
import { marginTop } from '@/styles';
import { MemberPage } from '../shared/MemberPage';
import { Steps } from './Steps';
import { useRegister } from './useRegister';
import { Welcome } from './Welcome';

/**
 * The hook is called once here and its state handed to Steps, so both steps work on the same
 * values.
 */
export function RegisterScreen() {
  const state = useRegister();
  // The empty dependency list records the visit once per mount, not again on each keystroke's
  // render.
  useEffect(() => {
    analytics.event('#注册#');
  }, []);
  return (
    <MemberPage
      route={ROUTE_REGISTER}
      withLogo
      wide={
        <BasicView style={marginTop(24)}>
          <Steps state={state} />
        </BasicView>
      }
    >
      <Welcome />
    </MemberPage>
  );
}
