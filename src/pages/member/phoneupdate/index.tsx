// "/pages/member/phoneupdate/index": the server's notice about changing the phone number, its
// hotline, and the code requests to the old and the new number. Nothing here changes the number.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { BasicImage, BasicInput, BasicText, BasicView } from '@/components/basic';
import { Container } from '@/components/container';
import { TimeCutDown } from '@/components/shared';
import { iconPhoneCall, imgModifyPhoneBg } from '@/assets';
import { ROUTE_PHONE_UPDATE } from '@/app/routes';
import { request } from '@/services/api';
import { analytics } from '@/services/device/analytics';
import { borderBottom, css, flex, font, height, marginLeft, marginTop, padding, width } from '@/styles';
import { logger } from '@/utils/logger';
import { dialHotline } from '../shared/hotline';

/**
 * Serves both as the request's name and as the tag under which its failure is logged.
 */
export const NOTICE_CALL = 'UserUpdatePhoneInit';

/**
 * The answer is spread whole into the state, so the index signature admits keys this screen does
 * not read. The declared types are not checked when the answer arrives; textOf does that at the
 * point of use.
 */
interface Notice {
  tip_msg?: string;
  tip_phone?: string;
  oldPhone?: string;
  [key: string]: unknown;
}

/**
 * Texts and numbers become text, so 0 gives "0"; null, undefined, booleans and objects give an
 * empty text. A field of an unexpected type therefore shows nothing, instead of reaching an input
 * or a text element as it is.
 */
const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The notice's lines: "###" separates them; none for an empty text. */
export function noticeLines(text: unknown): string[] {
  // "a###b" gives ["a", "b"]. The empty text is caught first because ''.split('###') gives [''],
  // which would draw one blank line.
  const all = textOf(text);
  return all ? all.split('###') : [];
}

/**
 * One state object holds the server's notice together with the old number, which the member can
 * edit; the new number has its own state as it never comes from the server. Each phone field
 * passes its current text to the code button beside it, so a code is asked for the number as it
 * stands in the field.
 */
export function MemberPhoneUpdateScreen() {
  const [state, setState] = useState<Notice>({ oldPhone: '', tip_msg: '', tip_phone: '' });
  const [newPhone, setNewPhone] = useState('');

  // Runs once per mount, as the dependency list is empty: it records the visit and loads the
  // notice. Until the answer comes, or if it fails, the screen stays usable with empty texts and
  // no tip lines.
  useEffect(() => {
    analytics.event('#修改手机号#');
    // Cleared when the screen unmounts, so an answer that arrives later is dropped and sets no
    // state.
    let live = true;
    request({ urlName: NOTICE_CALL })
      .then(answer => {
        // An answer without a result object leaves the state untouched.
        const result = (answer as { result?: Notice } | undefined)?.result;
        if (live && result && typeof result === 'object') {
          // Merged over the latest state: a key missing from the answer keeps its present value,
          // while a key it has, oldPhone included, replaces it.
          setState(s => ({ ...s, ...result }));
        }
      })
      .catch(error => logger.error(NOTICE_CALL, error));
    return () => {
      live = false;
    };
  }, []);

  // Converted at render, so a number from the server, such as 13900139000, reaches both the input
  // and the code button as text.
  const oldPhone = textOf(state.oldPhone);
  return (
    <BasicView style={styles.page} testID={`screen:${ROUTE_PHONE_UPDATE}`}>
      <Container header={{ title: '修改手机号' }}>
        <BasicView style={styles.page}>
          <BasicView style={styles.notice}>
            <BasicView style={styles.tips}>
              {noticeLines(state.tip_msg).map((line, index) => (
                <BasicText key={index} style={[font.s12, css.color9]} testID="phone-tip-line">
                  {line}
                </BasicText>
              ))}
              <Pressable testID="phone-hotline" style={styles.hotline} onPress={() => dialHotline(state.tip_phone)}>
                <BasicImage source={iconPhoneCall} style={styles.callMark} />
                <BasicText style={[font.s12, css.colorMain, marginLeft(4)]}>{textOf(state.tip_phone)}</BasicText>
              </Pressable>
            </BasicView>
            <BasicImage source={imgModifyPhoneBg} style={styles.picture} resizeMode="contain" />
          </BasicView>
          <BasicView style={styles.block}>
            <BasicView style={[styles.row, styles.line]}>
              <BasicInput
                testID="phone-old"
                value={oldPhone}
                onChangeText={text => setState(s => ({ ...s, oldPhone: text }))}
                placeholder="请输入旧手机号"
                keyboardType="phone-pad"
                clearButtonMode="while-editing"
                style={styles.input}
              />
              <TimeCutDown phone={oldPhone} act={1} style={styles.code} testID="phone-old-code" />
            </BasicView>
            <BasicInput placeholder="请输入旧手机号收到的验证码" keyboardType="phone-pad" style={styles.codeInput} testID="phone-old-code-input" />
          </BasicView>
          <BasicView style={[styles.block, marginTop(12)]}>
            <BasicView style={[styles.row, styles.line]}>
              <BasicInput
                testID="phone-new"
                value={newPhone}
                onChangeText={setNewPhone}
                placeholder="请输入新手机号"
                keyboardType="phone-pad"
                clearButtonMode="while-editing"
                style={styles.input}
              />
              <TimeCutDown phone={newPhone} act="1" style={styles.code} testID="phone-new-code" />
            </BasicView>
            <BasicInput placeholder="请输入新手机号收到的验证码" keyboardType="phone-pad" style={styles.codeInput} testID="phone-new-code-input" />
          </BasicView>
        </BasicView>
      </Container>
    </BasicView>
  );
}

/**
 * The tips flex into the width that the picture, with its set size, leaves free, so long notice
 * lines wrap beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F9' },
  notice: { ...flex.row, ...flex.crossC },
  tips: { flex: 1, ...padding(0, 12) },
  hotline: { ...flex.row, ...flex.crossC, ...marginTop(4) },
  callMark: { ...width(13), ...height(15) },
  picture: { ...width(160), ...height(120) },
  block: { backgroundColor: '#FFFFFF', ...padding(0, 0, 0, 16) },
  row: { ...flex.row, ...flex.crossC },
  line: { ...borderBottom() },
  // Beside its code button the phone field takes the free width; a code field stands alone.
  input: { flex: 1, ...padding(16, 0), height: 'auto', color: '#232D3A' },
  codeInput: { ...padding(16, 0), height: 'auto', color: '#232D3A' },
  code: { ...padding(12) },
});
