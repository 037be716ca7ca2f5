// The profile header: the member's name and title (or "请登录"), the QR mark and the avatar.
import { Pressable, StyleSheet } from 'react-native';
import { observer } from 'mobx-react';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { LinearGradientView } from '@/components/shared';
import { iconEditWhite, iconQrcodeWhite, imgProfileTopBar, imgProfileTopBg } from '@/assets';
import { ROUTE_MEMBER_INFO } from '@/app/routes';
import { QRCODE_VISIBLE } from '@/config/events';
import { stores } from '@/stores';
import { flex, font, height, margin, marginLeft, marginTop, width, zoom } from '@/styles';
import { navigate } from '@/utils/navigation';
import { pubSub } from '@/utils/pubSub';
import { STATUS_BAR_HEIGHT } from '@/utils/screen';

const COLORS = ['#265DDD', '#B4C9F9'];
/**
 * Enlarges the touch area of the 24-unit QR mark by 12 points on each side, to about 48 by 48,
 * without changing how it looks.
 */
const QR_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };
/**
 * Stands in when the copy-writing record or its headContent is null or undefined. An empty string
 * from the server is kept and shows an empty line.
 */
export const DEFAULT_HEAD_CONTENT = '愿每程皆安然';

/**
 * Login state, member record and copy-writing text are read during render, so a login or logout
 * redraws the header without any event handling here.
 */
export const UserInfo = observer(function UserInfoSection() {
  const { userStore, homeStore } = stores;
  const user = userStore.info?.user;
  // A logo that is not a string becomes '', and '' hides the whole right side: the QR mark sits in
  // the same block as the avatar, so a member without a logo gets neither.
  const logo = typeof user?.logo === 'string' ? user.logo : '';
  // Independent of the logo: a guest whose record carries a logo would see the avatar, but no QR
  // mark.
  const logged = userStore.isLogIn;
  // The QR mark just publishes QRCODE_VISIBLE; loading and showing the code is the work of the
  // Qrcode component, which must be mounted to hear it. The name block opens the personal data for
  // a member and is a plain view for a guest.
  return (
    <LinearGradientView colors={COLORS} testID="profile-user-info">
      <BasicView style={{ height: STATUS_BAR_HEIGHT }} />
      <BasicImage source={imgProfileTopBg} style={styles.decoration} resizeMode="contain" />
      <BasicView style={styles.row}>
        {logged ? (
          <Pressable testID="profile-name" onPress={() => navigate(ROUTE_MEMBER_INFO)} style={styles.grow}>
            <BasicView style={styles.nameRow}>
              <BasicText style={styles.name} numberOfLines={1}>
                {user?.name}
              </BasicText>
              <BasicImage source={iconEditWhite} style={styles.pencil} />
            </BasicView>
            <BasicText style={styles.title} numberOfLines={1}>
              {user?.title}
            </BasicText>
          </Pressable>
        ) : (
          <BasicView style={styles.grow}>
            <BasicText style={styles.name}>请登录</BasicText>
            <BasicText style={styles.title}>{homeStore.copyWritingRelated?.headContent ?? DEFAULT_HEAD_CONTENT}</BasicText>
          </BasicView>
        )}
        {logo ? (
          <BasicView style={styles.right}>
            {logged ? (
              <Pressable testID="profile-qrcode" hitSlop={QR_SLOP} onPress={() => pubSub.publish(QRCODE_VISIBLE)}>
                <BasicImage source={iconQrcodeWhite} style={styles.qr} />
              </Pressable>
            ) : null}
            <BasicImage testID="profile-avatar" source={{ uri: logo }} style={styles.avatar} />
          </BasicView>
        ) : null}
      </BasicView>
      <BasicImage source={imgProfileTopBar} style={styles.bar} resizeMode="stretch" />
    </LinearGradientView>
  );
});

/**
 * The avatar's radius of 31 is half its side of 62, which makes it a circle; change both together.
 * The name may shrink, so a long one is cut to one line and leaves room for the pencil.
 */
const styles = StyleSheet.create({
  decoration: { position: 'absolute', top: 0, right: 0, ...width(198), ...height(153) },
  row: { ...flex.row, ...flex.crossC, ...margin(24, 20, 7, 20) },
  grow: { flex: 1 },
  nameRow: { ...flex.row, ...flex.crossC },
  name: { ...font.s18, ...font.bold, color: '#FFFFFF', flexShrink: 1 },
  pencil: { ...width(16), ...height(16), ...marginLeft(8) },
  title: { ...font.s12, color: 'rgba(255, 255, 255, 0.85)', ...marginTop(4) },
  right: { ...flex.row, ...flex.crossC },
  qr: { ...width(24), ...height(24) },
  avatar: { ...width(62), ...height(62), borderRadius: zoom(31), ...marginLeft(16) },
  bar: { ...width(375), ...height(54) },
});
