// The company binding sheet: by company name and e-mail, or by phone, each with an auth code.
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';
import { observer } from 'mobx-react';
import { icons } from '@/assets';
import { BasicImage, BasicInput, BasicText, BasicView, ComButton, FixIphoneX, ModalBottom, type BasicInputProps } from '@/components';
import { hideLoading, showActionSheet, showLoading, showToast } from '@/components/overlays';
import { useStore } from '@/pages/index/useStores';
import { request } from '@/services/api';
import type { CorpAuthType } from '@/stores/corpStore';
import { borderBottom, css, flex, font, height, marginLeft, marginRight, marginTop, padding, paddingBottom, width } from '@/styles';
import { throttleFunc } from '@/utils/helpers';
import { logger } from '@/utils/logger';
import { isPhoneWayAt } from './checkInput';
import { useCorpIndexContext, type CorpIndexContextValue } from './context';
import { CorpTimer } from './CorpTimer';

export const NO_CODE_TOAST = '请填写验证码';
/**
 * Limits what can be typed into the code field. `submit` itself tests just for an empty code.
 */
export const CODE_LENGTH = 6;

interface Values {
  /**
   * Serves both ways: the company name when binding by e-mail, the phone number when binding by
   * phone. This double use is why the values must be emptied when the way changes.
   */
  name: string;
  email: string;
  authCode: string;
}

const EMPTY: Values = { name: '', email: '', authCode: '' };

interface FormProps {
  way: CorpAuthType;
  ways: CorpAuthType[];
  home: CorpIndexContextValue;
  values: Values;
  onChange(key: keyof Values, text: string): void;
  onChooseWay(index: number): void;
  onClose(): void;
  onBound(): void;
}

/** An input row: its mark, the input, and what stands at its right end. */
function Field({ mark, children, ...input }: BasicInputProps & { mark: ImageSourcePropType; children?: ReactNode }) {
  return (
    <BasicView style={styles.row}>
      <BasicImage source={mark} style={styles.mark} />
      <BasicInput style={styles.input} {...input} />
      {children}
    </BasicView>
  );
}

/** One opening of the sheet for one way: its code button and its one successful binding. */
function LogInForm({ way, ways, home, values, onChange, onChooseWay, onClose, onBound }: FormProps) {
  const isPhoneWay = isPhoneWayAt(home.typeIndex);
  const latest = useRef({ values, home, onBound });
  // Refreshed at every render because `submit` is built once, with an empty dependency list, and
  // would otherwise keep the values and callbacks of the first render.
  latest.current = { values, home, onBound };
  // Two guards that need no redraw: `sending` blocks a second press while a request is out,
  // `bound` blocks further presses after a success. They live as long as this mounted form, so a
  // new `key` starts with both false.
  const state = useRef({ sending: false, bound: false });

  const submit = useMemo(
    () =>
      throttleFunc(async () => {
        const { values: v, home: h } = latest.current;
        if (state.current.sending || state.current.bound) {
          return;
        }
        // Worked out once per press from the same `home` that gives the uuid, so the check and the
        // request that follows agree on the way even if the page changes in between.
        const phoneWay = isPhoneWayAt(h.typeIndex);
        // The name and e-mail are checked before the code, so the toast for a missing code comes
        // up after the other fields have passed.
        if (!h.onCheckInput({ name: v.name, email: v.email, isPhoneWay: phoneWay })) {
          return;
        }
        if (!v.authCode) {
          showToast({ title: NO_CODE_TOAST });
          return;
        }
        state.current.sending = true;
        showLoading();
        try {
          await request(
            phoneWay
              ? { urlName: 'CorpBindPhone', params: { uuid: h.uuid, authCode: v.authCode, phone: v.name } }
              : { urlName: 'CorpBindEmail', params: { uuid: h.uuid, authCode: v.authCode, corpName: v.name, email: v.email } },
          );
          // Set before `onBound` and not reset, so a press that lands while the sheet is closing
          // cannot bind a second time.
          state.current.bound = true;
          // Read from the ref again after the wait, since renders may have replaced the callback
          // meanwhile. `v` and `h` above stay as they were when the request was sent.
          latest.current.onBound();
        } catch (error) {
          // A failed request leaves `bound` false and `finally` clears `sending`, so the member
          // can correct the fields, which keep their text, and press again.
          logger.debug('[corp] binding failed', error);
        } finally {
          state.current.sending = false;
          hideLoading();
        }
      }),
    [],
  );

  // `map` keeps the order of `ways`, so the index the action sheet hands back is also the index
  // into `ways` that `onChooseWay` stores as `typeIndex`.
  const moreWays = () =>
    showActionSheet({ itemList: ways.map(item => String(item.title ?? '')), success: onChooseWay });

  return (
    <KeyboardAvoidingView behavior="padding">
      <BasicView style={styles.sheet} testID="corp-bind-sheet">
        <BasicView style={styles.titleRow}>
          <BasicText style={styles.title}>{way.title ?? ''}</BasicText>
          <Pressable hitSlop={12} onPress={onClose} testID="corp-bind-close">
            <BasicImage source={icons.iconCloseBlack} style={styles.close} />
          </Pressable>
        </BasicView>
        <Field
          mark={icons.iconEp}
          value={values.name}
          onChangeText={text => onChange('name', text)}
          placeholder={`请输入${isPhoneWay ? '电话号码' : '企业名称'}`}
          keyboardType={isPhoneWay ? 'phone-pad' : 'default'}
          testID="corp-bind-name"
        />
        {isPhoneWay ? null : (
          <Field
            mark={icons.iconEpEmail}
            value={values.email}
            onChangeText={text => onChange('email', text)}
            placeholder="请输入企业邮箱"
            keyboardType="email-address"
            autoCapitalize="none"
            testID="corp-bind-email"
          />
        )}
        <Field
          mark={icons.iconEpSafe}
          value={values.authCode}
          onChangeText={text => onChange('authCode', text)}
          placeholder="请输入验证码"
          maxLength={CODE_LENGTH}
          keyboardType="number-pad"
          testID="corp-bind-code">
          <CorpTimer
            uuid={home.uuid}
            name={values.name}
            email={values.email}
            isPhoneWay={isPhoneWay}
            onCheckInput={home.onCheckInput}
          />
        </Field>
        <BasicView style={styles.submit}>
          <ComButton title={String(way.button ?? '')} viewStyle={styles.submitBox} onPress={submit} />
        </BasicView>
        <BasicView style={styles.hint}>
          <BasicImage source={icons.iconEpTip} style={styles.tipIcon} />
          <BasicText style={styles.hintText}>{String(way.hint ?? '')}</BasicText>
        </BasicView>
        <Pressable style={styles.more} onPress={moreWays} testID="corp-bind-more">
          <BasicText style={styles.moreText}>更多认证方式</BasicText>
        </Pressable>
        <FixIphoneX />
      </BasicView>
    </KeyboardAvoidingView>
  );
}

/** Shown while `logInVisible` is set and the chosen way has arrived. */
export const LogIn = observer(function LogInSheet() {
  const home = useCorpIndexContext();
  const authTypes = useStore('corpStore').authTypes;
  // Anything but an array counts as no ways at all. `way` is then undefined and nothing is drawn,
  // the same as for a `typeIndex` past the end of the list.
  const ways = Array.isArray(authTypes) ? authTypes : [];
  const way = ways[home.typeIndex];
  const visible = home.logInVisible && way !== undefined;
  const [values, setValues] = useState<Values>(EMPTY);
  // A new form, with a ready code button, at every opening.
  const [opening, setOpening] = useState(0);
  // Remembers the visibility of the last render, so that the block below can tell a change from an
  // ordinary redraw.
  const [wasVisible, setWasVisible] = useState(visible);
  // State set during rendering makes React repeat this render before it draws the children, so the
  // form is not first shown under its old key. An effect would come one drawing too late.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (visible) {
      // Counts openings, not closings: the first opening gives the form the key `1-0`, closing
      // leaves it, and the second gives `2-0`. The new key mounts a new form with fresh guards and
      // a fresh countdown.
      setOpening(n => n + 1);
    }
  }
  // Must stay below the hooks, because React needs the same hooks in the same order whether or not
  // a way has arrived.
  if (!way) {
    return null;
  }
  // The held values go whenever the fields that show them are emptied.
  const close = () => {
    // The sheet can be closed by its mark, by the modal's own request or after a binding, and all
    // three come through here.
    home.onChangePropState('logInVisible', false);
    setValues(EMPTY);
  };
  const chooseWay = (index: number) => {
    // Choosing the current way again keeps the typed text and a running countdown. Another way
    // changes the key, say from `1-0` to `1-1`, and so replaces the form along with its countdown.
    if (index !== home.typeIndex) {
      home.onChangePropState('typeIndex', index);
      setValues(EMPTY);
    }
  };
  const onBound = () => {
    // Closing comes first, so the sheet goes without waiting for the page data asked for next.
    close();
    home.getPageData();
  };
  return (
    <ModalBottom visible={visible} onRequestClose={close}>
      <LogInForm
        key={`${opening}-${home.typeIndex}`}
        way={way}
        ways={ways}
        home={home}
        values={values}
        onChange={(key, text) => setValues(prev => ({ ...prev, [key]: text }))}
        onChooseWay={chooseWay}
        onClose={close}
        onBound={onBound}
      />
    </ModalBottom>
  );
});

/**
 * Spread into `row`, so that each `Field` carries its own line.
 */
const line = borderBottom('#F0F3F7', StyleSheet.hairlineWidth);

const styles = StyleSheet.create({
  sheet: { ...css.bgcWhite, borderTopLeftRadius: 24, borderTopRightRadius: 24, ...padding(24, 24, 8) },
  titleRow: { ...flex.row, ...flex.crossC, ...flex.mainSB, ...paddingBottom(8) },
  title: { ...font.s20, ...font.bold, ...css.color2 },
  close: { ...width(18), ...height(18) },
  row: { ...flex.row, ...flex.crossC, ...height(56), ...line },
  mark: { ...width(20), ...height(20), ...marginRight(12) },
  input: { flex: 1, ...font.s15, ...css.color2 },
  submit: marginTop(32),
  submitBox: { backgroundColor: '#005FD7' },
  hint: { ...flex.row, ...flex.crossC, ...marginTop(12) },
  tipIcon: { ...width(16), ...height(16) },
  hintText: { ...font.s13, ...css.color9, ...marginLeft(4), flex: 1 },
  more: { ...padding(16, 0), ...marginTop(8) },
  moreText: { ...font.s15, ...css.colorBlue, ...font.alignC },
});
