import { StyleSheet } from 'react-native';
import { iconCloseBlack } from '@/assets';
import { BasicImage, BasicText, BasicView, ComButton, ComButtonBox, FixIphoneX, ModalBottom, ModalMiddle, ModalRight } from '@/components';
import { css, flex, font, height, marginBottom, marginTop, padding, width, zoom } from '@/styles';

/**
 * A single value rather than three booleans, so at most one modal is visible at a time; undefined
 * means that all are closed.
 */
export type KitModal = 'middle' | 'bottom' | 'right' | undefined;

interface Props {
  open: KitModal;
  onClose: () => void;
}

/** The three modal kinds, drawn at the page's top level so that they cover it. */
export function KitModals({ open, onClose }: Props) {
  // All three stay in the tree and differ only in visible. Only the middle one passes onHide, the
  // handler for a press outside its card. The bottom one closes by its close mark or its confirm
  // button. The right one has an empty ComButtonBox before the panel, and that box is the area to
  // press beside it.
  return (
    <>
      <ModalMiddle visible={open === 'middle'} onHide={onClose} onRequestClose={onClose}>
        <BasicView style={styles.dialog} testID="kit-middle">
          <BasicText style={[font.s16, font.bold, font.alignC]}>温馨提示</BasicText>
          <BasicText style={[css.color4, font.alignC, marginTop(12)]}>点击卡片外的区域或下方按钮关闭。</BasicText>
          <BasicView style={marginTop(20)}>
            <ComButton title="我知道了" onPress={onClose} />
          </BasicView>
        </BasicView>
      </ModalMiddle>
      <ModalBottom visible={open === 'bottom'} onRequestClose={onClose}>
        <BasicView style={styles.sheet} testID="kit-bottom">
          <BasicView style={[flex.row, flex.mainSB, flex.crossC, marginBottom(16)]}>
            <BasicText style={[font.s16, font.bold]}>选择支付方式</BasicText>
            <ComButtonBox onPress={onClose} testID="kit-bottom-close">
              <BasicImage source={iconCloseBlack} style={styles.close} />
            </ComButtonBox>
          </BasicView>
          <BasicText style={[css.color9, marginBottom(16)]}>底部弹层：点击遮罩不会关闭。</BasicText>
          <ComButton title="确认" onPress={onClose} />
          <FixIphoneX />
        </BasicView>
      </ModalBottom>
      <ModalRight visible={open === 'right'} onRequestClose={onClose}>
        <ComButtonBox style={flex.basis1} onPress={onClose} testID="kit-right-beside" />
        <BasicView style={styles.panel} testID="kit-right">
          <BasicText style={[font.s16, font.bold]}>筛选</BasicText>
          <BasicText style={[css.color9, marginTop(12)]}>侧边弹层：点击左侧空白处关闭。</BasicText>
          <BasicView style={marginTop(24)}>
            <ComButton title="完成" onPress={onClose} />
          </BasicView>
        </BasicView>
      </ModalRight>
    </>
  );
}

const styles = StyleSheet.create({
  dialog: { ...width(287), ...padding(24, 20, 20) },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, ...padding(20, 16, 16) },
  close: { width: zoom(20), height: zoom(20) },
  panel: { ...width(280), ...height(812), backgroundColor: '#FFFFFF', ...padding(48, 16, 16) },
});
