/*
 * Shows the home store's channels in a self-playing pager, with dots when there is more than one.
 * A tap hands the channel, its login requirement and the user's login state to `openGated`, which
 * takes over from there. The pager reports page changes back, and that number drives the dots.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { BasicImage, ShadowView } from '@/components';
import type { ActionItem } from '@/stores/types';
import { margin, zoom } from '@/styles';
import { openGated } from '@/services/device/deeplink/gate';
import { flagSet } from '@/utils/helpers';
import { PageDots } from './PageDots';
import { Pager } from './Pager';
import { useStore } from './useStores';

// The swiper's own pace: a page every 2.5 s.
export const CHANNELS_INTERVAL = 2500;
/**
 * Part of the 2.5 s interval's rhythm: it has to stay shorter than the interval for a page to come
 * to rest.
 */
export const CHANNELS_DURATION = 500;

const PAGE_W = zoom(343);
const PAGE_H = zoom(110);

/** The channel swiper; a channel marked `needLogin` asks a logged-out user to log in first. */
export const Channels = observer(function HomeChannels() {
  const homeStore = useStore('homeStore');
  const userStore = useStore('userStore');
  const channels = homeStore.homeChannels ?? [];
  const [current, setCurrent] = useState(0);
  // Placed after all hooks, so their order holds when channels load later.
  if (channels.length === 0) {
    return null;
  }
  // Read while rendering, so the observer tracks it and the press handlers are rebuilt after a
  // login or logout.
  const isLogIn = userStore.isLogIn;
  // Copies carry no testID, which keeps `home-channel-0` and its siblings unique.
  const renderPage = (channel: ActionItem, i: number, copy: boolean) => (
    <Pressable
      testID={copy ? undefined : `home-channel-${i}`}
      onPress={() => openGated(channel, flagSet(channel.needLogin), isLogIn)}
    >
      <BasicImage source={{ uri: channel.imageUrl }} style={styles.picture} />
    </Pressable>
  );
  // The page number is clamped for the dots in case the list has become shorter than the
  // remembered page.
  return (
    <ShadowView style={styles.shadow}>
      <View style={styles.box} testID="home-channels">
        <Pager
          testID="home-channels-pager"
          items={channels}
          width={PAGE_W}
          height={PAGE_H}
          interval={CHANNELS_INTERVAL}
          duration={CHANNELS_DURATION}
          renderPage={renderPage}
          onPageChange={setCurrent}
        />
        {channels.length > 1 ? (
          <PageDots count={channels.length} current={Math.min(current, channels.length - 1)} testID="home-channels-dots" />
        ) : null}
      </View>
    </ShadowView>
  );
});

const styles = StyleSheet.create({
  shadow: { ...margin(8, 16), borderRadius: zoom(8) },
  box: { borderRadius: zoom(8), overflow: 'hidden', width: PAGE_W, height: PAGE_H },
  picture: { width: PAGE_W, height: PAGE_H, borderRadius: zoom(8) },
});
