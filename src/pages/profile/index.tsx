// "/pages/profile/index", the "我的" tab: the member header, coupons and points, the card strip,
// the entry blocks and ads, reloaded from the stores each time the tab is shown.
import { useContext, useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { BasicView } from '@/components/basic';
import { Container } from '@/components/container';
import { Bottom, LoginAuth } from '@/components/shared';
import { ROUTE_PROFILE } from '@/app/routes';
import { analytics } from '@/services/device/analytics';
import { stores } from '@/stores';
import { logger } from '@/utils/logger';
import { UpdateInfo } from '@/pages/member/supplement';
import { Coupon } from './Coupon';
import { Nav1 } from './Nav1';
import { Nav2 } from './Nav2';
import { ProfileAds } from './ProfileAds';
import { Qrcode } from './Qrcode';
import { UserInfo } from './UserInfo';
import { VipCard } from './VipCard';

export const FOCUS_LOAD_DELAY = 500;

const report = (what: string) => (error: unknown) => logger.error(what, error);

/** The four loads of the tab, side by side; each writes its own field of the user store. */
export function loadProfile(): void {
  const { userStore } = stores;
  userStore.getUserInfo().catch(report('getUserInfo'));
  userStore.getUserHome().catch(report('getUserHome'));
  userStore.getUserHomeAds().catch(report('getUserHomeAds'));
  userStore.getUserVipList().catch(report('getUserVipList'));
}

export function ProfileScreen() {
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    analytics.event('#我的#');
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // Every focus loads, also one that is left again within the pause.
    const unsubscribe = navigation?.addListener('focus', () => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        loadProfile();
      }, FOCUS_LOAD_DELAY);
      timers.add(timer);
    });
    return () => {
      unsubscribe?.();
      timers.forEach(clearTimeout);
    };
  }, [navigation]);

  return (
    <BasicView style={styles.page} testID={`screen:${ROUTE_PROFILE}`}>
      <Container header={{ hide: true, title: '', barStyle: 'light-content' }}>
        <ScrollView style={styles.page} showsVerticalScrollIndicator={false} testID="profile-scroll">
          <LoginAuth>
            <UserInfo />
            <Coupon />
          </LoginAuth>
          <VipCard />
          <Nav1 />
          <ProfileAds />
          <Nav2 />
          <Bottom />
        </ScrollView>
        <UpdateInfo />
        <Qrcode />
      </Container>
    </BasicView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFBFE' },
});
