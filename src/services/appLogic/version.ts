// The version check at the end of each home data load.
import { Linking } from 'react-native';
import { hideConfirm, showConfirm } from '@/components/overlays';
import { versionNoticeKey } from '@/config/storageKeys';
import { request } from '@/services/api';
import { logger } from '@/utils/logger';
import { getStorage, setStorage } from '@/utils/storage';

export const DEFAULT_UPGRADE_MEMO = '请下载安装最新版本。如升级失败，请搜索“栖遥”进行升级';

interface VersionResult {
  version?: unknown;
  memo?: unknown;
  mustUpgrade?: unknown;
  upgrade?: unknown;
  url?: unknown;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** Offers an update the server names; a voluntary one once per version, a forced one every time. */
export async function checkAppVersion(): Promise<void> {
  const answer = (await request({ urlName: 'CheckVersion', ignoreError: true })) as { result?: VersionResult };
  const result = answer?.result ?? {};
  const version = text(result.version);
  if (!version) {
    return;
  }
  const key = versionNoticeKey(version);
  const forced = result.mustUpgrade === '1';
  if (!forced && (await getStorage(key))) {
    return;
  }
  // Remembered once the user has seen the notice: a dialog dropped by the overlay layer (another
  // one was open) must not use up the version's only offer.
  const seen = () => {
    setStorage(key, true);
  };
  const address = text(result.url) || text(result.upgrade);
  showConfirm({
    title: '提示',
    content: text(result.memo) || DEFAULT_UPGRADE_MEMO,
    showCancel: !forced,
    confirmText: '下载更新',
    success: () => {
      seen();
      Linking.openURL(address).catch(error => logger.debug('open upgrade address', error));
    },
    fail: seen,
    onRequestClose: () => {
      seen();
      hideConfirm();
    },
  });
}
