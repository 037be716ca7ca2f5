/*
 * Shows the home store's ads in a self-playing pager with dots beneath the same rounded frame. The
 * pager reports its page through `setCurrent`, which moves the dots, and a tap passes the ad to
 * the action handler. Without ads nothing is drawn.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { BasicImage, ShadowView } from '@/components';
import { onHandleActionUrl } from '@/services/device/deeplink';
import type { ActionItem } from '@/stores/types';
import { css, margin, zoom } from '@/styles';
import { PageDots } from './PageDots';
import { Pager } from './Pager';
import { useStore } from './useStores';

export const ADS_INTERVAL = 3500;
export const ADS_DURATION = 500;

/**
 * Pager, frame and pictures share this size, so a page fills the frame exactly.
 */
const PAGE_W = zoom(343);
const PAGE_H = zoom(110);

/** The ad carousel under the title picture. */
export const Ads = observer(function HomeAds() {
  const homeStore = useStore('homeStore');
  const ads = homeStore.homeAds ?? [];
  const [current, setCurrent] = useState(0);
  // The return has to stay below the hooks, whose order must not change when ads arrive later.
  if (ads.length === 0) {
    return null;
  }
  // A copy gets no testID, so an id still finds a single element.
  const renderPage = (ad: ActionItem, i: number, copy: boolean) => (
    <Pressable testID={copy ? undefined : `home-ad-${i}`} onPress={() => onHandleActionUrl(ad)}>
      <BasicImage source={{ uri: ad.imageUrl }} style={styles.picture} />
    </Pressable>
  );
  // The current page can outlive a shrinking list: with page 4 remembered and two ads left, the
  // dots use min(4, 1) = 1.
  return (
    <ShadowView style={styles.shadow}>
      <View style={styles.box} testID="home-ads">
        <Pager
          testID="home-ads-pager"
          items={ads}
          width={PAGE_W}
          height={PAGE_H}
          interval={ADS_INTERVAL}
          duration={ADS_DURATION}
          renderPage={renderPage}
          onPageChange={setCurrent}
        />
        <PageDots count={ads.length} current={Math.min(current, ads.length - 1)} testID="home-ads-dots" />
      </View>
    </ShadowView>
  );
});

const styles = StyleSheet.create({
  shadow: { ...margin(16, 16, 8), borderRadius: zoom(8) },
  box: { ...css.bgcWhite, borderRadius: zoom(8), overflow: 'hidden', width: PAGE_W, height: PAGE_H },
  picture: { width: PAGE_W, height: PAGE_H },
});
