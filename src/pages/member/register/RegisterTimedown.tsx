// The registration's SMS-code button: counts once the server has sent the code.
import { CodeButton, type CodeButtonRules } from '@/components/shared/CodeButton';

export const REGISTER_CODE_RULES: CodeButtonRules = {
  act: '0',
  seconds: 60,
  countAtTap: false,
  delayedLoading: true,
  logFailure: true,
  phoneTestsFirst: false,
};

export function RegisterTimedown({ phone }: { phone: string }) {
  return <CodeButton phone={phone} rules={REGISTER_CODE_RULES} testID="register-code-button" />;
}
