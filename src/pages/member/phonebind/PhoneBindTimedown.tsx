// The WeChat binding's SMS-code button: counts once the server has sent the code.
import { CodeButton, type CodeButtonRules } from '@/components/shared/CodeButton';

export const BIND_CODE_RULES: CodeButtonRules = {
  act: '5',
  seconds: 60,
  countAtTap: false,
  delayedLoading: false,
  logFailure: false,
  phoneTestsFirst: false,
};

export function PhoneBindTimedown({ phone }: { phone: string }) {
  return <CodeButton phone={phone} rules={BIND_CODE_RULES} testID="bind-code-button" />;
}
