// The points notice: how many points this stay earns or can use, with the amount in red and an
// explanation behind the question mark. Points are chosen in the payment sheet, not here.
import { Pressable, StyleSheet } from 'react-native';
import { iconQes } from '@/assets/icons';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { showConfirm } from '@/components/overlays';
import { css, flex, font, height, marginBottom, marginLeft, marginTop, padding, width } from '@/styles';
import { isEmptyObj } from '@/utils/helpers';
import { useOrderVerifyContext } from './context';

const INTEGRAL_MARK = '${integral}';
const PRICE_MARK = '¥${price}';

/**
 * The description cut around its price mark: the text before the first mark, then the rest with
 * further marks removed. Null when there is no description.
 */
export function describePoints(desc: unknown, integral: unknown): { before: string; after: string } | null {
  if (typeof desc !== 'string' || desc === '') {
    return null;
  }
  const [before, ...rest] = desc.replace(INTEGRAL_MARK, String(integral ?? '')).split(PRICE_MARK);
  return { before, after: rest.join('') };
}

export function Integral() {
  const { exchangeIntegralResult: points } = useOrderVerifyContext();
  if (isEmptyObj(points) || !points) {
    return null;
  }
  const text = describePoints(points.desc, points.integral);
  const explain = () =>
    showConfirm({ title: points.tip ?? '', content: points.detail ?? '', showCancel: false, confirmText: '确定' });
  return (
    <BasicView style={marginTop(16)} testID="verify-integral">
      <BasicText style={[font.s16, font.bold, marginBottom(12)]}>{points.interiorTitle ?? ''}</BasicText>
      <BasicView style={styles.card}>
        <BasicText style={[font.s12, flex.basis1]}>
          {text ? (
            <>
              {text.before}
              <BasicText style={[font.s12, styles.red]}>{`¥${points.price ?? ''}`}</BasicText>
              {text.after}
            </>
          ) : null}
        </BasicText>
        <Pressable onPress={explain} hitSlop={10} accessibilityRole="button" testID="verify-integral-help">
          <BasicImage source={iconQes} style={styles.help} />
        </Pressable>
      </BasicView>
    </BasicView>
  );
}

const styles = StyleSheet.create({
  card: { ...css.bgcWhite, ...flex.row, ...flex.crossC, ...padding(14, 12), borderRadius: 12 },
  red: { color: '#FF6250' },
  help: { ...width(12), ...height(12), ...marginLeft(6) },
});
