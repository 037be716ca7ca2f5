// The two white tiles under the consent line: quick registration and, when the server says so, WeChat.
import { Pressable, StyleSheet } from 'react-native';
import { observer } from 'mobx-react';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { iconRegister, iconWechat2 } from '@/assets';
import { ROUTE_REGISTER } from '@/app/routes';
import { stores } from '@/stores';
import { css, font, height, marginLeft, marginTop, opacity, width } from '@/styles';
import { navigate } from '@/utils/navigation';
import { showsWechat } from './checks';

/**
 * Offers two ways past the form: one tile opens registration at once, the other hands its tap to
 * onWechat, which makes the consent check itself. The promotion text and the presence of the
 * WeChat tile both come from copyWritingRelated in the home store; the tiles hold no state.
 */
const DEFAULT_PROMOTION = '注册送优惠大礼包，预订立减';

/**
 * observer redraws the tiles when the store values read here change, so the WeChat tile can come
 * or go while the screen is open.
 */
export const Tiles = observer(function LoginTiles({ onWechat }: { onWechat: () => void }) {
  const copy = stores.homeStore.copyWritingRelated;
  // Only null or undefined brings the default; an empty text from the server is shown as it is.
  // While copy itself is undefined, the default shows and showsWechat(undefined) keeps the WeChat
  // tile away.
  const promotion = copy?.vCodeLandPageRegisterContent ?? DEFAULT_PROMOTION;
  return (
    <BasicView style={styles.row}>
      <Pressable testID="login-register" style={styles.tile} onPress={() => navigate(ROUTE_REGISTER)}>
        <BasicImage source={iconRegister} style={styles.icon} />
        <BasicText style={styles.title}>快速注册</BasicText>
        <BasicText style={styles.promotion} numberOfLines={2}>
          {promotion}
        </BasicText>
      </Pressable>
      {showsWechat(copy?.isShowWxLogin) ? (
        <Pressable testID="login-wechat" style={[styles.tile, marginLeft(15)]} onPress={onWechat}>
          <BasicImage source={iconWechat2} style={styles.icon} />
          <BasicText style={styles.title}>微信登录</BasicText>
        </Pressable>
      ) : null}
    </BasicView>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  tile: {
    ...width(148),
    ...height(116),
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { ...width(32), ...height(32) },
  title: { ...font.s15, ...marginTop(8) },
  promotion: { ...font.s11, ...css.colorPink, ...opacity(0.6), ...marginTop(4), ...width(146), ...font.alignC },
});
