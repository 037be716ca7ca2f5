// The profile's ad carousel: pages by itself, loops forward to the first page, no page dots.
import { Pressable, StyleSheet } from 'react-native';
import { observer } from 'mobx-react';
import { BasicImage, BasicView } from '@/components/basic';
import { navigateAnything } from '@/services/device/deeplink';
import { stores } from '@/stores';
import type { ActionItem } from '@/stores/types';
import { margin, zoom } from '@/styles';
import { Pager } from '@/pages/index/Pager';

/**
 * Milliseconds, handed to the pager as its interval; SLIDE_MS is handed over as the duration.
 */
export const ADS_INTERVAL = 3000;
const SLIDE_MS = 500;
/**
 * Box, pager and picture share this one width, so a page fills the window exactly. 343 plus the
 * side margins of 16 makes 375 design units.
 */
const WIDTH = zoom(343);
const HEIGHT = zoom(90);

export const ProfileAds = observer(function ProfileAdsSection() {
  const ads = stores.userStore.ads;
  // Covers ads that have not loaded, a value that is no list, and an empty list; the pager gets at
  // least one item.
  if (!Array.isArray(ads) || ads.length === 0) {
    return null;
  }
  // The pager may draw a page as a copy. The copy opens the same ad but has its own testID, so
  // 'profile-ad-0' stays unique.
  return (
    <BasicView style={styles.box} testID="profile-ads">
      <Pager<ActionItem>
        items={ads}
        width={WIDTH}
        height={HEIGHT}
        interval={ADS_INTERVAL}
        duration={SLIDE_MS}
        renderPage={(ad, index, copy) => (
          <Pressable testID={copy ? 'profile-ad-copy' : `profile-ad-${index}`} onPress={() => navigateAnything(ad)}>
            <BasicImage source={{ uri: ad.imageUrl }} style={styles.page} />
          </Pressable>
        )}
      />
    </BasicView>
  );
});

const styles = StyleSheet.create({
  box: { width: WIDTH, height: HEIGHT, borderRadius: 8, overflow: 'hidden', ...margin(8, 16, 0) },
  page: { width: WIDTH, height: HEIGHT },
});
