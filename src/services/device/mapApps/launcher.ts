// Hands a place to one of the phone's map apps, chosen in the app's action sheet.
import { showActionSheet } from '@/components/overlays';
import { settings } from '@/config/settings';
import { offerAndroidDownloads, offerIosDownloads } from './installOffer';
import { markLinks, naviLinks, routeLinks, type PlatformLinks } from './links';
import type { MapAppLink, MapAppOptions, MapAppSystem, MapPlace, TravelMode } from './types';

export interface MapAppLauncher {
  options: MapAppOptions;
  setOptions(options: Partial<MapAppOptions>): void;
  markLocation(place: MapPlace, title: string, content?: string, address?: string): Promise<void>;
  planRoute(from: MapPlace | undefined, to: MapPlace, mode?: TravelMode): Promise<void>;
  navigate(place: MapPlace, mode?: TravelMode): Promise<void>;
}

export function createMapAppLauncher(system: MapAppSystem): MapAppLauncher {
  const options: MapAppOptions = { appName: settings.appName };
  // Built anew for each hand-over, so a name set through `setOptions` reaches the next links.
  const ctx = () => ({ appName: options.appName, appleMapsUrl: settings.appleMapsUrl });

  // Filters the platform's links down to those the phone can open and shows them. With none left
  // it falls back to the download offer. The promise settles once the sheet or offer is requested,
  // not when the user has chosen.
  async function handOver(links: PlatformLinks): Promise<void> {
    if (system.os === 'other') {
      return;
    }
    const list = system.os === 'ios' ? links.ios : links.android;
    const openable = await Promise.all(
      list.map(entry => system.canOpenURL(entry.url).catch(() => false)),
    );
    const kept: MapAppLink[] = list.filter((_, i) => openable[i]);
    if (kept.length === 0) {
      if (system.os === 'ios') {
        offerIosDownloads(system);
      } else {
        offerAndroidDownloads(system);
      }
      return;
    }
    showActionSheet({
      itemList: kept.map(entry => entry.name),
      success: index => {
        // The index refers to the filtered rows, so it must be looked up in `kept`, not in `list`.
        const chosen = kept[index];
        if (chosen) {
          system.openURL(chosen.url).catch(() => undefined);
        }
      },
    });
  }

  return {
    options,
    setOptions(next) {
      // Changes the object in place, because `ctx` and the exposed `options` share it; fields
      // absent from `next` keep their value.
      Object.assign(options, next);
    },
    markLocation(place, title, content = '', address = '') {
      return handOver(markLinks(ctx(), place, title, content, address));
    },
    planRoute(from, to, mode) {
      return handOver(routeLinks(ctx(), from, to, mode));
    },
    navigate(place, mode) {
      return handOver(naviLinks(ctx(), place, mode));
    },
  };
}
