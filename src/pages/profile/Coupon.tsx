// The coupon and points counts over the header's closing strip, and the sign-in picture.
import { Pressable, StyleSheet } from 'react-native';
import { observer } from 'mobx-react';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { imgPointCheck2 } from '@/assets';
import { getApiPath, getEnvHost } from '@/services/api';
import { navigateAnything } from '@/services/device/deeplink';
import { stores } from '@/stores';
import { flex, font, height, marginRight, marginTop, padding, width, zoom } from '@/styles';
import { getGlobalData } from '@/utils/globalData';

/** A count of the member record: 0 when missing or not a number. */
export function countOf(value: unknown): number | string {
  // A finite number comes back unchanged, so 2680 shows as 2680 and a negative or fractional value
  // is not rounded. NaN and Infinity are of type number too; the finite test sends them on to the
  // 0 below.
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value;
  }
  // Number('') and Number('  ') are both 0, so without the trim test a blank string would pass as
  // numeric and leave an empty space where the count belongs. A numeric string is returned as it
  // came, not converted: '0012' stays '0012'.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return value;
  }
  return 0;
}

/** The member page of a call on the host of the environment in use. */
export function memberPage(urlName: string): string {
  // Read when the function is called, here at the press, so a change of environment takes effect
  // without a redraw. A missing value counts as ''.
  const env = getGlobalData<string>('env') ?? '';
  // Either half falls back to '', which keeps the word "undefined" out of the joined address.
  return `${getEnvHost(env) ?? ''}${getApiPath(urlName) ?? ''}`;
}

/**
 * The store is read during this observer's render, so a new member or home record redraws the
 * counts and the sign-in address.
 */
export const Coupon = observer(function CouponSection() {
  const { userStore } = stores;
  const user = userStore.info?.user;
  // Undefined until a home record is there; a press on the picture then passes '' as the url.
  const signUrl = userStore.home?.signUrl;
  return (
    <BasicView style={styles.row} testID="profile-coupon">
      <BasicView style={styles.counts}>
        <Pressable
          testID="profile-coupons"
          style={styles.cell}
          onPress={() => navigateAnything({ title: '优惠券', url: memberPage('Coupons') })}
        >
          <BasicText style={styles.count}>{countOf(user?.coupons)}</BasicText>
          <BasicText style={styles.label}>优惠券</BasicText>
        </Pressable>
        <BasicView style={styles.line} />
        <Pressable
          testID="profile-points"
          style={styles.cell}
          onPress={() => navigateAnything({ title: '积分', url: memberPage('Points') })}
        >
          <BasicText style={styles.count}>{countOf(user?.points)}</BasicText>
          <BasicText style={styles.label}>积分</BasicText>
        </Pressable>
      </BasicView>
      <Pressable testID="profile-sign" onPress={() => navigateAnything({ title: '签到', url: signUrl ?? '' })}>
        <BasicImage source={imgPointCheck2} style={styles.sign} resizeMode="contain" />
      </Pressable>
    </BasicView>
  );
});

/**
 * The negative top margin lifts the row over the end of the header, and zIndex keeps it drawn
 * above. The divider's width of 1 is plain points, while its height goes through the scaling
 * helper.
 */
const styles = StyleSheet.create({
  row: { ...flex.row, ...flex.crossC, marginTop: -zoom(52), zIndex: 2, ...padding(0, 16) },
  counts: { flex: 1, ...flex.row, ...flex.crossC, ...marginRight(52) },
  cell: { flex: 1, alignItems: 'center' },
  count: { ...font.number, fontSize: 20, lineHeight: 26 },
  label: { ...font.s12, ...marginTop(4), color: '#4E565F' },
  line: { width: 1, ...height(28), backgroundColor: '#E1E5EB' },
  sign: { ...width(138), ...height(62) },
});
