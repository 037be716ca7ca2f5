// The ID-completion prompt: asks a logged-in member for the name and ID number that complete the
// member data, or to decline for good ("do_not_pdate"). Two instances exist, told apart by `rules`.
import { Fragment, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { observer } from 'mobx-react';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { ComButton, ComInput } from '@/components/controls';
import { ModalMiddle, WindowLayer } from '@/components/modals';
import { hideLoading, showConfirm, showLoading, showToast } from '@/components/overlays';
import { iconCloseBlack } from '@/assets';
import { STORAGE_DO_NOT_UPDATE } from '@/config/storageKeys';
import { request } from '@/services/api';
import { stores } from '@/stores';
import { borderBottom, css, font, height, margin, marginLeft, marginTop, opacity, padding, width } from '@/styles';
import { logger } from '@/utils/logger';
import { getStorage, setStorage } from '@/utils/storage';

export interface IdPromptRules {
  /** Milliseconds from the check to the show. */
  delay: number;
  /** A newer check cancels a show still pending from an earlier one. */
  cancelsPending: boolean;
  /** Extra touch area around the close mark. */
  closeSlop?: { top: number; bottom: number; left: number; right: number };
  /** Drawn from inside a tab: lifted to the window's top level, so that it covers the tab bar too. */
  window?: boolean;
  /**
   * Also the stem of the inner ids: "-close", "-name" and "-idcard" are appended to it.
   */
  testID: string;
}

export const UPDATE_CALL = 'UserUpdateInfo';
const BLUE = '#4095FF';
const INDENT = '      ';
export const CONSENT_NOTICE = `${INDENT}尊敬的用户:为了保障您能享受会员本人本卡权益，例如:积分累计、积分消费、间夜累计等会员权益，我们需要收集您的身份证件信息。感信息。我们会严格遵守相关法律和法规，按照《栖遥旅行家隐私声明》的约定，在您授权同意的范围内使用这一信息，采取合理的技术手段保护您的个人信息。我们将在实现上述目的所需的期限内以及法律规定的留存期限内保留您的个人信息。交身份证件信息，即视为您同意本《身份证件信息授权使用协议书》，并同意我们收集和使用您的身份证件信息。`;

/** The server's flag counts while it reads as a non-zero number. */
export function isDue(flag: unknown): boolean {
  // Numeric strings count too: "1" gives 1 and is due, "0" gives 0 and is not, and "abc" gives
  // NaN, which the finite check rejects.
  const n = Number(flag);
  return flag !== '' && flag !== null && flag !== undefined && Number.isFinite(n) && n !== 0;
}

interface Typed {
  name?: string;
  idcard?: string;
}

export const IdPrompt = observer(function IdPromptModal({ rules }: { rules: IdPromptRules }) {
  const { userStore } = stores;
  const flag = userStore.info?.canModifyIdCard;
  const [visible, setVisible] = useState(false);
  const typed = useRef<Typed>({});
  const pending = useRef<Set<ReturnType<typeof setTimeout>>>(new Set());
  const sending = useRef(false);

  // The show check: on mount and at every change of the flag.
  useEffect(() => {
    const due = isDue(flag);
    let cancelled = false;
    (async () => {
      if (await getStorage(STORAGE_DO_NOT_UPDATE)) {
        return;
      }
      if (cancelled && rules.cancelsPending) {
        return;
      }
      if (rules.cancelsPending) {
        pending.current.forEach(clearTimeout);
        pending.current.clear();
      }
      const timer = setTimeout(() => {
        pending.current.delete(timer);
        setVisible(due);
      }, rules.delay);
      pending.current.add(timer);
    })();
    return () => {
      cancelled = true;
    };
  }, [flag, rules.cancelsPending, rules.delay]);

  useEffect(() => {
    const timers = pending.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  // The typed values go with the inputs that show them: text no longer on screen (another
  // member's above all) is never sent.
  const drawn = visible && userStore.isLogIn && isDue(flag);
  useEffect(() => {
    if (!drawn) {
      typed.current = {};
    }
  }, [drawn]);

  const decline = () => {
    showConfirm({
      content: '本次确定要放弃享受会员专属权益吗?',
      cancelText: '确定',
      confirmText: '我要补全',
      fail: () => {
        setStorage(STORAGE_DO_NOT_UPDATE, true).catch(error => logger.error('store refusal', error));
        setVisible(false);
      },
    });
  };

  const confirm = async () => {
    const { name, idcard } = typed.current;
    if (!name) {
      showToast({ title: '请填写姓名' });
      return;
    }
    if (!idcard) {
      showToast({ title: '请填写身份证号' });
      return;
    }
    if (sending.current) {
      return;
    }
    sending.current = true;
    showLoading();
    try {
      await request({ urlName: UPDATE_CALL, params: { name, idcard } });
      userStore.getUserInfo().catch(error => logger.error('getUserInfo', error));
      setVisible(false);
    } catch (error) {
      logger.error(UPDATE_CALL, error);
    } finally {
      sending.current = false;
      hideLoading();
    }
  };

  if (!userStore.isLogIn || !isDue(flag)) {
    return null;
  }
  const Layer = rules.window ? WindowLayer : Fragment;
  return (
    <Layer>
      <ModalMiddle visible={visible}>
        <BasicView style={styles.box} testID={rules.testID}>
          <BasicView style={styles.titleRow}>
            <BasicText style={styles.title}>姓名信息一致，方可享会员特权</BasicText>
            <Pressable testID={`${rules.testID}-close`} hitSlop={rules.closeSlop} onPress={decline}>
              <BasicImage source={iconCloseBlack} style={styles.close} />
            </Pressable>
          </BasicView>
          <BasicText style={styles.lead}>您的会员资料暂不完整，完善资料即可享受会员专属权益。</BasicText>
          <ComInput
            testID={`${rules.testID}-name`}
            viewStyle={styles.input}
            placeholder="填写姓名，请确保和身份证姓名一致"
            onChangeText={text => {
              typed.current.name = text;
            }}
          />
          <ComInput
            testID={`${rules.testID}-idcard`}
            viewStyle={[styles.input, marginTop(12)]}
            placeholder="填写本人身份证号"
            // An ID number may end in "X".
            keyboardType="default"
            autoCapitalize="characters"
            onChangeText={text => {
              typed.current.idcard = text;
            }}
          />
          <BasicText style={styles.notice}>{CONSENT_NOTICE}</BasicText>
          <BasicView style={styles.buttons}>
            <BasicView style={styles.grow}>
              <ComButton title="暂不填充" onPress={decline} viewStyle={styles.later} textStyle={styles.laterText} />
            </BasicView>
            <BasicView style={[styles.grow, marginLeft(12)]}>
              <ComButton title="确认" onPress={confirm} />
            </BasicView>
          </BasicView>
        </BasicView>
      </ModalMiddle>
    </Layer>
  );
});

const styles = StyleSheet.create({
  box: { ...width(320), ...padding(12) },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    ...padding(0, 0, 12),
    ...borderBottom(),
  },
  title: { ...font.s16, ...font.bold, color: BLUE },
  close: { ...width(12), ...height(12), ...opacity(0.5) },
  lead: { color: BLUE, ...margin(12, 0) },
  input: { borderRadius: 12, ...height(44) },
  notice: { ...font.s12, ...css.color6, lineHeight: 18, ...margin(12, 0) },
  buttons: { flexDirection: 'row' },
  grow: { flex: 1 },
  later: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: BLUE },
  laterText: { color: BLUE },
});
