// The two instances of the ID-completion prompt.
import { IdPrompt, type IdPromptRules } from './IdPrompt';

const SUPPLEMENT_RULES: IdPromptRules = {
  delay: 500,
  cancelsPending: true,
  closeSlop: { top: 2, bottom: 2, left: 8, right: 8 },
  testID: 'supplement-info',
};

const UPDATE_RULES: IdPromptRules = { delay: 1500, cancelsPending: false, window: true, testID: 'update-info' };

/** Mounted once beside the stack by the router, for the whole run. */
export function SupplementInfo() {
  return <IdPrompt rules={SUPPLEMENT_RULES} />;
}

/** Mounted by the profile tab over its page. */
export function UpdateInfo() {
  return <IdPrompt rules={UPDATE_RULES} />;
}
