// The login's SMS-code button: counts from the tap, so a slow answer never lets a second SMS go.
import { CodeButton, type CodeButtonRules } from '@/components/shared/CodeButton';
import type { CodeCount } from '@/components/shared/useCodeCount';

export const LOGIN_CODE_RULES: CodeButtonRules = {
  act: '5',
  seconds: 60,
  countAtTap: true,
  delayedLoading: true,
  logFailure: true,
  phoneTestsFirst: false,
};

/** The count is kept by the screen: password mode takes the button away, and switching back must not reset it. */
export function Timedown({ phone, count }: { phone: string; count: CodeCount }) {
  return <CodeButton phone={phone} rules={LOGIN_CODE_RULES} count={count} testID="login-code-button" />;
}
