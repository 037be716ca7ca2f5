// The login's SMS-code button: counts from the tap, so a slow answer never lets a second SMS go.
import { CodeButton, type CodeButtonRules } from '@/components/shared/CodeButton';

export const LOGIN_CODE_RULES: CodeButtonRules = {
  act: '5',
  seconds: 60,
  countAtTap: true,
  delayedLoading: true,
  logFailure: true,
  phoneTestsFirst: false,
};

export function Timedown({ phone }: { phone: string }) {
  return <CodeButton phone={phone} rules={LOGIN_CODE_RULES} testID="login-code-button" />;
}
