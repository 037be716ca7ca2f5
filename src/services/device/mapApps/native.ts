/*
 * Connects the map-app hand-over to React Native's own URL opener and iOS action sheet.
 */
import { ActionSheetIOS, Linking, Platform } from 'react-native';
import type { MapAppSystem, MapOs } from './types';

function currentOs(): MapOs {
  // Other platforms, web among them, collapse into "other", for which the launcher stops before
  // checking or offering anything.
  return Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'other';
}

/** The phone's URL opener and, on iOS, its own action sheet. */
export function createNativeMapAppSystem(): MapAppSystem {
  return {
    os: currentOs(),
    canOpenURL: url => Linking.canOpenURL(url),
    openURL: url => Linking.openURL(url),
    showSystemSheet(title, rows, cancelIndex, onPick) {
      ActionSheetIOS.showActionSheetWithOptions(
        { title, options: rows, cancelButtonIndex: cancelIndex },
        onPick,
      );
    },
  };
}
