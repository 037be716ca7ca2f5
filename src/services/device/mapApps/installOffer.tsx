// Offers the map apps' download pages when the phone has none. Android's own alert holds three
// buttons only, so its offer of three downloads and "取消" is drawn with the app's tip card.
import { Pressable, StyleSheet } from 'react-native';
import { BasicText, BasicView } from '@/components/basic';
import { hideTip, showTip } from '@/components/overlays';
import { settings } from '@/config/settings';
import { borderTop, css, font } from '@/styles';
import type { MapAppSystem } from './types';

export const OFFER_TITLE = '选择地图';
export const OFFER_MESSAGE = '您还没有安装地图软件。';
/**
 * The order matters: both offers find a row's link by its index in a parallel targets array, so
 * row 0 must stay AMap, 1 Baidu and 2 Tencent in all three lists.
 */
export const OFFER_ROWS = ['下载高德地图', '下载百度地图', '下载腾讯地图'] as const;
export const OFFER_CANCEL = '取消';

const AMAP_APP_STORE = 'itms-apps://itunes.apple.com/app/id461703208';
const BAIDU_APP_STORE = 'itms-apps://itunes.apple.com/app/id452186370';

/**
 * A rejected open is swallowed, so a phone that cannot follow the link shows nothing and leaves no
 * unhandled rejection.
 */
function open(system: MapAppSystem, url: string): void {
  system.openURL(url).catch(() => undefined);
}

export function offerIosDownloads(system: MapAppSystem): void {
  const targets = [AMAP_APP_STORE, BAIDU_APP_STORE, settings.mapDownloadTencent];
  // The cancel row is appended last, so its index equals OFFER_ROWS.length, 3. The sheet reports
  // that pick too, and targets[3] is undefined, so the check below opens nothing.
  system.showSystemSheet(OFFER_TITLE, [...OFFER_ROWS, OFFER_CANCEL], OFFER_ROWS.length, index => {
    const url = targets[index];
    if (url) {
      open(system, url);
    }
  });
}

interface OfferProps {
  onPick: (url: string) => void;
}

function OfferContent({ onPick }: OfferProps) {
  // Read on each render from settings, unlike the iOS offer, which takes only Tencent's link from
  // there.
  const targets = [
    settings.mapDownloadAmap,
    settings.mapDownloadBaidu,
    settings.mapDownloadTencent,
  ];
  return (
    <BasicView testID="map-download-offer">
      <BasicText style={styles.title}>{OFFER_TITLE}</BasicText>
      <BasicText style={styles.message}>{OFFER_MESSAGE}</BasicText>
      {OFFER_ROWS.map((row, i) => (
        <Pressable key={row} style={styles.row} onPress={() => onPick(targets[i])}>
          <BasicText style={styles.rowText}>{row}</BasicText>
        </Pressable>
      ))}
    </BasicView>
  );
}

export function offerAndroidDownloads(system: MapAppSystem): void {
  showTip({
    mask: true,
    showConfirm: false,
    showCancel: true,
    cancelText: OFFER_CANCEL,
    // As the system alert it stands for: a tap beside it dismisses it.
    closeOnTapOutside: true,
    content: (
      <OfferContent
        onPick={url => {
          // The card closes before the link is opened, so it goes away even when opening fails.
          hideTip();
          open(system, url);
        }}
      />
    ),
  });
}

const styles = StyleSheet.create({
  title: { ...font.s16, ...font.bold, ...font.alignC },
  message: { ...font.s14, ...font.alignC, ...css.colorA, marginTop: 8, marginBottom: 12 },
  row: { ...borderTop(), paddingVertical: 12 },
  rowText: { ...font.s15, ...font.alignC, ...css.colorMain },
});
