// The notices at the foot of the form.
import { NoticeLines } from '@/components/shared';
import { font, marginBottom, marginTop } from '@/styles';
import { useOrderVerifyContext } from './context';

/**
 * Has no empty check of its own: with tips_new as [] the screen is expected to show nothing, which
 * rests on NoticeLines.
 */
export function TipsNew() {
  const { tips_new } = useOrderVerifyContext();
  return (
    <NoticeLines
      lines={tips_new}
      marker="blank"
      style={marginTop(16)}
      firstStyle={[font.s16, font.bold, marginBottom(8)]}
      lineStyle={[font.s12, marginTop(4)]}
      testID="verify-tips"
    />
  );
}
