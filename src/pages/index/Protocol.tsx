import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { BasicText, BasicView, ComButton, ModalMiddle, WindowLayer } from '@/components';
import { APP_CONFIG } from '@/config/constants';
import { PUB_RPOTOCOL_AGREE } from '@/config/events';
import { afterAgreeProtocol } from '@/services/appLogic';
import { dropWaiting, storeConsent } from '@/services/appLogic/consent';
import { appExit } from '@/services/device/appExit';
import { navigateAnything } from '@/services/device/deeplink';
import { css, flex, font, marginLeft, marginTop, padding, width } from '@/styles';
import { logger } from '@/utils/logger';
import { pubSub } from '@/utils/pubSub';

export const AGREEMENT_TITLE = '栖遥旅行家会员用户协议';
export const PRIVACY_TITLE = '栖遥旅行家隐私声明';
const INDENT = '        ';

export interface ProtocolProps {
  protocol: boolean | undefined;
  setPropsState: (key: 'protocol', value: boolean) => void;
}

/** The consent to the member agreement and the privacy statement, asked before any server call. */
export function Protocol({ protocol, setPropsState }: ProtocolProps) {
  // One press gives the consent once: further taps wait until its work has ended.
  const agreeing = useRef(false);
  if (protocol === undefined) {
    return null;
  }
  const open = (url: string, title: string) => {
    // Only hides the dialog while the page is read: the home asks again when it is back in view.
    setPropsState('protocol', true);
    navigateAnything({ url, title });
  };
  const agreement = (
    <BasicText
      style={styles.link}
      onPress={() => open(APP_CONFIG.serviceAgreement, AGREEMENT_TITLE)}
    >
      {`《${AGREEMENT_TITLE}》`}
    </BasicText>
  );
  const privacy = (
    <BasicText style={styles.link} onPress={() => open(APP_CONFIG.privacyPolicy, PRIVACY_TITLE)}>
      {`《${PRIVACY_TITLE}》`}
    </BasicText>
  );
  const agree = () => {
    if (agreeing.current) {
      return;
    }
    agreeing.current = true;
    // The write is queued before the event, so the load the event starts reads it.
    const stored = storeConsent().catch(error => logger.error('store consent', error));
    const prepared = afterAgreeProtocol().catch(error => logger.error('afterAgreeProtocol', error));
    pubSub.publish(PUB_RPOTOCOL_AGREE);
    Promise.all([stored, prepared]).finally(() => {
      agreeing.current = false;
    });
  };
  const decline = () => {
    dropWaiting();
    appExit.exitApp();
  };
  // Over the whole window, the tab bar included: before the consent nothing else may be touched.
  return (
    <WindowLayer>
      <ModalMiddle visible={!protocol}>
        <BasicView style={styles.box} testID="home-protocol">
          <BasicText style={styles.title}>栖遥旅行家会员协议及隐私声明</BasicText>
          <BasicText style={styles.body}>
            {`${INDENT}尊敬的会员，感谢您信任并使用澜川酒店集团有限公司的服务，依据最新的法律要求，我们更新了 `}
            {agreement}
            {'，并发布了 '}
            {privacy}
            {' ，为说明栖遥相关服务中如何收集、使用和存储和保护您的个人信息。 '}
          </BasicText>
          <BasicText style={styles.body}>
            {`${INDENT}请您抽几分钟时间仔细阅读，并确认了解我们对您的个人信息处理规则。如您已阅读并同意 `}
            {agreement}
            {'和'}
            {privacy}
            {
              ' 个人信息。如您“不同意”，纵使我们有很多舍不得，为尊重您的个人意愿，依法我们将无法为您提供服务，请见谅。 '
            }
          </BasicText>
          <BasicView style={styles.buttons}>
            <BasicView style={styles.grow}>
              <ComButton
                title="不同意"
                viewStyle={styles.decline}
                textStyle={styles.declineText}
                onPress={decline}
              />
            </BasicView>
            <BasicView style={[styles.grow, marginLeft(12)]}>
              <ComButton title="同意" onPress={agree} />
            </BasicView>
          </BasicView>
        </BasicView>
      </ModalMiddle>
    </WindowLayer>
  );
}

const styles = StyleSheet.create({
  box: { ...width(320), ...padding(16) },
  title: { ...font.s18, ...font.bold, ...font.alignC },
  body: { ...css.color4, lineHeight: 22, ...marginTop(12) },
  link: { ...font.s16, ...font.bold, ...css.colorBlue },
  buttons: { ...flex.row, ...marginTop(20) },
  grow: { flex: 1 },
  decline: { ...css.bgcWhite, borderWidth: 1, borderColor: '#005FD7' },
  declineText: css.colorMain,
});
