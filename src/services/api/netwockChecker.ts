// Counts calls that got no usable answer in a row, and tells the user when it looks like the network.
import NetInfo from '@react-native-community/netinfo';
import { showConfirm, showToast } from '@/components/overlays';

export const NETWORK_RESET_MS = 1500;

const state: { count: number; timer: ReturnType<typeof setTimeout> | undefined } = {
  count: 0,
  timer: undefined,
};

async function isOffline(): Promise<boolean> {
  try {
    const net = await NetInfo.fetch();
    return net.isConnected === false;
  } catch {
    return false;
  }
}

/** One more call without a usable answer. */
export async function netwockChecker(): Promise<void> {
  state.count += 1;
  if (state.count === 3 && (await isOffline())) {
    showConfirm({
      title: '提示',
      content: '网络异常，请检查网络情况',
      showConfirm: false,
      showCancel: true,
      cancelText: '我知道了',
      fail: () => {
        state.count = 0;
      },
    });
  }
  if (state.count > 1) {
    showToast({ title: '请检查网络情况' });
  }
  if (state.timer !== undefined) {
    clearTimeout(state.timer);
  }
  state.timer = setTimeout(() => {
    state.count = 0;
    state.timer = undefined;
  }, NETWORK_RESET_MS);
}

