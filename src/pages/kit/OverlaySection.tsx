// Dev-only section of the kit page: opens each app-wide overlay over the page. The page draws
// <Overlays /> once at its top level, as the root view does in the app.
import { StyleSheet } from 'react-native';
import { BasicText, BasicView } from '@/components/basic';
import { ComButton } from '@/components/controls';
import { hideLoading, showActionSheet, showConfirm, showLoading, showTip, showToast } from '@/components/overlays';
import { css, font, margin, marginBottom, padding } from '@/styles';

/**
 * Long on purpose of the sample: several sentences and a literal br tag, so the confirm dialog is
 * seen with wrapped text and a line break mark.
 */
export const SAMPLE_DIALOG_TEXT =
  '您的订单尚未支付，房间将为您保留至今日18:00。超过保留时间仍未支付，订单将自动取消，已使用的优惠券将在24小时内退回您的账户。<br />如有疑问，请联系门店前台或拨打客服热线。';

/**
 * The entries live outside the component because their open functions need no props or state: they
 * call the app-wide overlay functions directly. What those functions return is not used. The
 * testID also serves as the React key, so it must be unique in this array.
 */
const samples: { title: string; testID: string; open: () => void }[] = [
  {
    title: '确认对话框',
    testID: 'kit-open-confirm',
    open: () => showConfirm({ title: '温馨提示', content: SAMPLE_DIALOG_TEXT, confirmText: '去支付', cancelText: '再想想' }),
  },
  {
    title: '操作菜单',
    testID: 'kit-open-action-sheet',
    // Mixes plain strings with one object carrying a hint, to show both item forms in the same
    // menu.
    open: () =>
      showActionSheet({
        itemList: ['拨打电话', '复制地址', { title: '高德地图', hint: '推荐使用' }, '百度地图'],
      }),
  },
  { title: '轻提示', testID: 'kit-open-toast', open: () => showToast({ title: '已为您保存常用入住人信息' }) },
  {
    title: '成功提示',
    testID: 'kit-open-toast-success',
    open: () => showToast({ title: '收藏成功', icon: 'success' }),
  },
  {
    title: '加载中',
    testID: 'kit-open-loading',
    // Nothing else in this section hides the loading overlay, so a timer does it after two
    // seconds. The timer is not tied to the component and still fires if the section has been
    // unmounted by then.
    open: () => {
      showLoading();
      setTimeout(hideLoading, 2000);
    },
  },
  {
    title: '小贴士',
    testID: 'kit-open-tip',
    // Here the content is a React element with its own font style, unlike the plain string given
    // to the confirm dialog.
    open: () =>
      showTip({
        content: (
          <BasicText style={font.s15}>
            开启定位后，我们将为您推荐附近的酒店，并提供更准确的距离信息。
          </BasicText>
        ),
        cancelText: '暂不开启',
        confirmText: '去开启',
      }),
  },
];

export function OverlaySection() {
  return (
    <BasicView style={styles.section}>
      <BasicText style={styles.heading}>全局弹层 Overlays</BasicText>
      {samples.map(s => (
        <BasicView key={s.testID} testID={s.testID} style={margin(6, 0)}>
          <ComButton title={s.title} onPress={s.open} />
        </BasicView>
      ))}
    </BasicView>
  );
}

const styles = StyleSheet.create({
  section: { ...padding(16, 16, 8) },
  heading: { ...font.s18, ...font.bold, ...css.colorMain, ...marginBottom(12) },
});
