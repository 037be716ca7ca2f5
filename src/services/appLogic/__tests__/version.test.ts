/*
 * Runs checkAppVersion against a mocked request, a ConfirmController placed in the 'confirm'
 * overlay slot and a fake clock, then looks at what the user would see and what storage holds. A
 * test gives the server's answer through serve, usually built by offer, calls load, reads dialog()
 * and closes it with answerAndClose before loading again. Storage, controller and openURL spy
 * start fresh for each test, so an open dialog or a remembered version never carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';
import { ConfirmController } from '@/components/overlays/dialogController';
import { clearOverlaySlot, setOverlaySlot, showConfirm } from '@/components/overlays/layer';
import { request } from '@/services/api';
import { serve } from '@/stores/__fixtures__/recordingRequest';
import { getStorage } from '@/utils/storage';
import { checkAppVersion, DEFAULT_UPGRADE_MEMO } from '../version';

jest.mock('@/services/api', () => ({ request: jest.fn() }));

let confirm: ConfirmController;
let opened: jest.SpyInstance;
/**
 * Gives the record only while the dialog is visible, so undefined means nothing is on screen.
 */
const dialog = () => (confirm.getState().visible ? confirm.getState().record : undefined);

// One home load's check, with the dialog's 200 ms request delay.
async function load() {
  await checkAppVersion();
  await jest.advanceTimersByTimeAsync(200);
}

async function answerAndClose(press: 'confirm' | 'cancel') {
  if (press === 'confirm') {
    confirm.pressConfirm();
  } else {
    confirm.pressCancel();
  }
  // Closing takes time on the fake clock; dialog() is read, or the next load started, only after
  // these 300 ms.
  await jest.advanceTimersByTimeAsync(300);
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  confirm = new ConfirmController();
  setOverlaySlot('confirm', confirm);
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  // Runs what is still scheduled while the fake clock and the slot are in place, so no left-over
  // dialog timer reaches the next test.
  jest.runOnlyPendingTimers();
  clearOverlaySlot('confirm', confirm);
  opened.mockRestore();
  jest.useRealTimers();
});

/**
 * The overrides are spread last, so a test names only what differs. A mustUpgrade of '0' is
 * voluntary, because only the string '1' forces.
 */
const offer = (fields: Record<string, unknown>) => ({
  version: '3.2.0',
  memo: '1. 新增企业会员<br />2. 修复已知问题',
  upgrade: 'https://download.example.cn/kelvox.apk',
  url: 'https://apps.example.com/kelvox',
  mustUpgrade: '0',
  ...fields,
});

describe('version check', () => {
  it('asks quietly and offers a voluntary update once per version', async () => {
    const calls = serve(request, { CheckVersion: offer({}) });
    await load();
    expect((request as jest.Mock).mock.calls[0][0]).toMatchObject({ urlName: 'CheckVersion', ignoreError: true });
    expect(dialog()).toMatchObject({
      title: '提示',
      content: '1. 新增企业会员<br />2. 修复已知问题',
      showCancel: true,
      cancelText: '取消',
      confirmText: '下载更新',
    });
    await answerAndClose('cancel');
    expect(await getStorage('v3.2.0')).toBe(true);
    await load();
    expect(dialog()).toBeUndefined();
    // Both loads asked the server: the stored key silences the dialog, not the request.
    expect(calls).toHaveLength(2);
  });

  it('a forced update comes at every load, without a cancel button, and opens the address', async () => {
    serve(request, { CheckVersion: offer({ mustUpgrade: '1' }) });
    // The first confirm stores the version's key, yet the second run still shows the dialog,
    // because a forced update skips the storage lookup.
    for (let run = 0; run < 2; run += 1) {
      await load();
      expect(dialog()).toMatchObject({ showCancel: false, confirmText: '下载更新' });
      await answerAndClose('confirm');
      expect(dialog()).toBeUndefined();
    }
    expect(opened).toHaveBeenCalledTimes(2);
    expect(opened).toHaveBeenCalledWith('https://apps.example.com/kelvox');
  });

  it('the notice is remembered only once it was shown: a dialog dropped for another one is offered again', async () => {
    serve(request, { CheckVersion: offer({}) });
    // Another dialog is open first, so the notice is dropped without any of its callbacks storing
    // the key.
    showConfirm({ title: '隐私政策' });
    await jest.advanceTimersByTimeAsync(200);
    await load();
    expect(dialog()?.title).toBe('隐私政策');
    expect(await getStorage('v3.2.0')).toBeUndefined();
    await answerAndClose('cancel');
    await load();
    expect(dialog()?.title).toBe('提示');
  });

  it('the Android back button closes the notice and counts as seen', async () => {
    serve(request, { CheckVersion: offer({}) });
    await load();
    confirm.onBackPress();
    await jest.advanceTimersByTimeAsync(300);
    expect(dialog()).toBeUndefined();
    expect(await getStorage('v3.2.0')).toBe(true);
  });

  it('an empty memo shows the default text, and an empty url opens the download', async () => {
    // Both empty strings are falsy, so the memo falls back to the default and the address to the
    // upgrade field.
    serve(request, { CheckVersion: offer({ memo: '', url: '' }) });
    await load();
    expect(dialog()?.content).toBe(DEFAULT_UPGRADE_MEMO);
    await answerAndClose('confirm');
    expect(opened).toHaveBeenCalledWith('https://download.example.cn/kelvox.apk');
  });

  it('an answer without a version shows nothing and stores nothing', async () => {
    serve(request, { CheckVersion: { memo: '无' } });
    await load();
    expect(dialog()).toBeUndefined();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('a failed call rejects and shows nothing', async () => {
    serve(request, { CheckVersion: new Error('HTTP 500') });
    await expect(checkAppVersion()).rejects.toThrow('HTTP 500');
    // Lets the dialog's delay pass, or a notice still about to open would go unnoticed.
    await jest.advanceTimersByTimeAsync(200);
    expect(dialog()).toBeUndefined();
  });
});
