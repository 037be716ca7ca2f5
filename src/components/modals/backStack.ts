import type { NativeEventSubscription } from 'react-native';
import { listenBack } from '@/services/device/backButton';

interface Entry {
  onRequestClose?: () => void;
}

// Open modal hosts, oldest first. The back button goes to the newest one only.
const stack: Entry[] = [];
let subscription: NativeEventSubscription | undefined;

/** Runs the newest host's close wish; true while any modal is open, so the screen behind never sees the press. */
export function pressBack(): boolean {
  const top = stack[stack.length - 1];
  if (!top) {
    return false;
  }
  top.onRequestClose?.();
  return true;
}

export function pushHost(entry: Entry): () => void {
  stack.push(entry);
  if (!subscription) {
    subscription = listenBack(pressBack);
  }
  return () => {
    const at = stack.indexOf(entry);
    if (at !== -1) {
      stack.splice(at, 1);
    }
    if (stack.length === 0 && subscription) {
      subscription.remove();
      subscription = undefined;
    }
  };
}
