/*
 * Draws the confirm record held by its controller and routes the two buttons and the back action
 * to it. The body is either a caller's element, drawn as it is, or a string cut into lines.
 * Closing only turns visible off; the record is replaced by the defaults after the controller's
 * close delay, so the texts do not vanish or change while the card is leaving.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { BasicText, BasicView } from '@/components/basic';
import { ComButton } from '@/components/controls';
import { ModalMiddle } from '@/components/modals';
import { css, flex, font, marginTop, padding, width, zoom } from '@/styles';
import { D_HEIGHT } from '@/utils/screen';
import { ConfirmController, type DialogState } from './dialogController';
import type { ConfirmRecord } from './types';
import { useOverlay } from './useOverlay';

/** The app-wide confirm dialog, in the centred modal's white card. */
export function Confirm() {
  // A button press normally closes first and runs its callback 300 ms later. With successAutoClose
  // off, the confirm button runs success at once and leaves the dialog open for the caller to
  // close.
  const [dialog, { record, visible }] = useOverlay<'confirm', DialogState<ConfirmRecord>>(
    'confirm',
    () => new ConfirmController(),
  );
  // With both flags false the whole button row is left out, so closing is then up to hideConfirm
  // or the back action.
  const { title, content, showCancel, showConfirm } = record;
  // The kind of content is chosen by its type, not by a flag in the record. A string is cut at the
  // exact text "<br />": "a<br />b" gives two lines, two marks in a row give an empty line between
  // them, and other spellings such as "<br>" stay in the text as written.
  return (
    <ModalMiddle
      visible={visible}
      mask={record.mask}
      bottomHeight={record.bottomHeight}
      onRequestClose={() => dialog.onBackPress()}
    >
      <BasicView style={styles.body} testID="overlay-confirm">
        {title ? <BasicText style={styles.title}>{title}</BasicText> : null}
        {content ? (
          <BasicView style={marginTop(12)}>
            {/* A text is always drawn as lines: a bare text outside a text element cannot be drawn. */}
            {typeof content !== 'string' ? (
              content
            ) : (
              // A long server text scrolls inside the card, so the title and the buttons stay on the screen.
              <ScrollView style={styles.lines} bounces={false} testID="overlay-confirm-lines">
                {content.split('<br />').map((line, i) => (
                  <BasicText key={i} style={styles.line}>
                    {line}
                  </BasicText>
                ))}
              </ScrollView>
            )}
          </BasicView>
        ) : null}
        {showCancel || showConfirm ? (
          <BasicView style={styles.buttons}>
            {showCancel ? (
              <BasicView style={flex.basis1}>
                <ComButton
                  title={record.cancelText}
                  onPress={dialog.pressCancel}
                  colors={record.cancelColors}
                  viewStyle={record.cancelViewStyle}
                  textStyle={[styles.cancelText, record.cancelTextStyle]}
                />
              </BasicView>
            ) : null}
            {showCancel && showConfirm ? <BasicView style={styles.gap} /> : null}
            {showConfirm ? (
              <BasicView style={flex.basis1}>
                <ComButton
                  title={record.confirmText}
                  onPress={dialog.pressConfirm}
                  colors={record.confirmColors}
                  viewStyle={record.confirmViewStyle}
                  textStyle={record.confirmTextStyle}
                />
              </BasicView>
            ) : null}
          </BasicView>
        ) : null}
      </BasicView>
    </ModalMiddle>
  );
}

/**
 * The lines stop growing at half the screen height, 400 on a height of 800, and scroll from there.
 * The gap scales with the screen but never falls below 8.
 */
const styles = StyleSheet.create({
  // The card fills the modal's width (375 less its 16 on each side), so long texts wrap inside it.
  body: { flex: 1, ...width(343), ...padding(20) },
  title: { ...font.s16, ...font.alignC, ...css.color0, ...font.bold },
  lines: { maxHeight: D_HEIGHT / 2 },
  line: { ...font.s15, ...font.alignC, ...css.color3, ...font.w('400'), ...marginTop(8) },
  buttons: { ...flex.row, ...flex.mainC, ...marginTop(20) },
  gap: { width: Math.max(8, zoom(8)) },
  cancelText: { color: '#666' },
});
