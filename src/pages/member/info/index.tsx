// "/pages/member/info/index": the member's name, mobile number, ID number, e-mail and invite
// code; edits are saved together, the phone and the password have screens of their own.
import { useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { observer } from 'mobx-react';
import { BasicImage, BasicInput, BasicText, BasicView } from '@/components/basic';
import { ComButton } from '@/components/controls';
import { Container } from '@/components/container';
import { HeaderRightText } from '@/components/shared';
import { iconArrowRightGrey } from '@/assets';
import { ROUTE_MEMBER_INFO, ROUTE_MODIFY_PWD, ROUTE_PHONE_UPDATE } from '@/app/routes';
import { analytics } from '@/services/device/analytics';
import { stores } from '@/stores';
import { borderBottom, flex, font, height, margin, marginLeft, marginTop, padding, width } from '@/styles';
import { navigate } from '@/utils/navigation';
import { useMemberInfo } from './useMemberInfo';

/**
 * Only label is required. The testID is put on the Pressable, so it has no effect on a row without
 * onPress.
 */
interface RowProps {
  label: string;
  children?: ReactNode;
  arrow?: boolean;
  line?: boolean;
  onPress?: () => void;
  testID?: string;
}

/**
 * Lays out a label on the left and the children, with an arrow unless it is switched off, on the
 * right.
 */
function Row({ label, children, arrow = true, line = false, onPress, testID }: RowProps) {
  const content = (
    <BasicView style={[styles.row, line ? styles.line : null]}>
      <BasicText style={styles.label}>{label}</BasicText>
      <BasicView style={styles.value}>
        {children}
        {arrow ? <BasicImage source={iconArrowRightGrey} style={styles.arrow} /> : null}
      </BasicView>
    </BasicView>
  );
  // Rows that hold an input get no onPress and stay a plain view, so the input receives the
  // touches itself.
  return onPress ? (
    <Pressable testID={testID} onPress={onPress}>
      {content}
    </Pressable>
  ) : (
    content
  );
}

/**
 * Turns a field of unknown type into something to draw: 0 becomes "0", while null, undefined,
 * booleans and objects become an empty string.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The stored member supplies the starting texts, while typed text goes to the hook through edit
 * and is sent by save. Nothing typed is written to the store here.
 */
export const MemberInfo = observer(function MemberInfoScreen() {
  // Before the member is loaded this is undefined; the rows still appear, with empty values and
  // the invite code as text.
  const user = stores.userStore.info?.user;
  const { edit, save, askLogOut } = useMemberInfo();
  // Number accepts 1 and "1" alike; 0 and "2" fail the comparison, and a missing flag becomes NaN,
  // which equals nothing.
  const canEditCode = Number(user?.canModifyHotelCode) === 1;

  // The empty dependency list sends the event once per mount, although each keystroke redraws the
  // screen.
  useEffect(() => {
    analytics.event('#个人资料#');
  }, []);

  // A function that returns an element, not a component: a component defined here would be a new
  // type at each redraw and remount its input, and each keystroke causes a redraw. The stored
  // value is passed just as defaultValue; what the user types is reported through onChange and not
  // fed back as a prop.
  const input = (testID: string, start: unknown, onChange: (t: string) => void, idNumber = false) => (
    <BasicInput
      testID={testID}
      defaultValue={text(start)}
      onChangeText={onChange}
      // An ID number may end in "X".
      keyboardType={idNumber ? 'default' : undefined}
      autoCapitalize="none"
      style={styles.input}
    />
  );

  // Each edit(key) call runs while drawing and returns the handler for that one field, so the key
  // decides the name under which the text is sent. An editable invite code starts empty, so the
  // current code is sent only if it is typed in. "完成" can be pressed at any time; save itself
  // returns when nothing was edited.
  return (
    <BasicView style={styles.page} testID={`screen:${ROUTE_MEMBER_INFO}`}>
      <Container header={{ title: '个人资料', rightContent: <HeaderRightText title="退出" onPress={askLogOut} /> }}>
        <ScrollView style={styles.page} showsVerticalScrollIndicator={false}>
          <BasicView style={styles.block}>
            <Row label="姓名" line>
              {input('info-name', user?.name, edit('nick'))}
            </Row>
            <Row label="手机号码" line onPress={() => navigate(ROUTE_PHONE_UPDATE)} testID="info-phone">
              <BasicText style={styles.plain}>{text(user?.phone)}</BasicText>
            </Row>
            <Row label="身份号码">{input('info-idcard', user?.idcard, edit('idcard'), true)}</Row>
          </BasicView>
          <BasicView style={styles.block}>
            <Row label="邮箱">{input('info-email', user?.email, edit('email'))}</Row>
          </BasicView>
          <BasicView style={styles.block}>
            {canEditCode ? (
              <Row label="邀请码">{input('info-hotel-code', '', edit('hotel_code'))}</Row>
            ) : (
              <Row label="邀请码" arrow={false}>
                <BasicText style={styles.plain} numberOfLines={2}>
                  {text(user?.hotelCode)}
                </BasicText>
              </Row>
            )}
          </BasicView>
          <BasicView style={styles.block}>
            <Row label="修改密码" onPress={() => navigate(ROUTE_MODIFY_PWD)} testID="info-password" />
          </BasicView>
          <BasicView style={styles.done}>
            <ComButton title="完成" onPress={save} borderRadius={50} />
          </BasicView>
        </ScrollView>
      </Container>
    </BasicView>
  );
});

/**
 * "value" takes the width the label leaves, which gives "plain" a limit to shrink and wrap
 * against. The input's minWidth of 50% keeps an empty field wide enough to tap, and its padding of
 * 0 removes the platform's own inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F9' },
  block: { backgroundColor: '#FFFFFF', ...marginTop(12), ...padding(0, 16) },
  row: { ...flex.row, ...flex.crossC, ...flex.mainSB, ...height(48) },
  line: { ...borderBottom() },
  label: { color: '#959DA6' },
  value: { ...flex.row, ...flex.crossC, flex: 1, justifyContent: 'flex-end', ...marginLeft(16) },
  input: { minWidth: '50%', textAlign: 'right', ...font.s14, color: '#232D3A', padding: 0 },
  // A long value wraps inside its side of the row (two lines fill it) instead of running over the label.
  plain: { color: '#232D3A', flexShrink: 1, textAlign: 'right' },
  arrow: { ...width(16), ...height(16) },
  done: { ...margin(32, 24) },
});
