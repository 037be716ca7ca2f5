// Screen metrics in points, taken once when the utilities load (a later window change is not followed).
import { Dimensions, Platform, StatusBar } from 'react-native';

export const DESIGN_WIDTH = 375;

const NOTCH_WIDTHS = [375, 414, 360, 390, 428, 393, 430];
const NOTCH_HEIGHTS = [812, 896, 780, 844, 926, 852, 932];

export interface ScreenInput {
  os: string;
  window: { width: number; height: number; scale: number };
  /** The real window, soft menu bar included (Android). */
  screen: { width: number; height: number };
  /** The system's status-bar height (Android); undefined when it gives none. */
  statusBarHeight?: number;
}

export interface ScreenMetrics {
  isIOS: boolean;
  isIPhoneX: boolean;
  RATIO: number;
  D_WIDTH: number;
  D_HEIGHT: number;
  WIN_WIDTH: number;
  WIN_HEIGHT: number;
  ANDROID_SOFT_MENU_HEIGHT: number;
  STATUS_BAR_HEIGHT: number;
  STATUS_BAR_TITLE_HEIGHT: number;
  NAV_BAR_HEIGHT: number;
  BODY_HEIGHT: number;
  D_HEIGHT_NO_BAR: number;
  DESIGN_WIDTH: number;
  ASPECT_RATIO: number;
}

/** The widths and the heights are tested separately, not as pairs. */
export function notchedIPhone(os: string, width: number, height: number): boolean {
  return os === 'ios' && NOTCH_WIDTHS.includes(width) && NOTCH_HEIGHTS.includes(height);
}

export function computeScreenMetrics({ os, window, screen, statusBarHeight }: ScreenInput): ScreenMetrics {
  const ios = os === 'ios';
  const systemBar = statusBarHeight ?? 0;
  const width = ios ? window.width : screen.width;
  const height = ios ? window.height : screen.height;
  // Whatever the real window has beyond the drawing window and the status bar is the soft menu.
  const softMenu = ios ? 0 : Math.max(0, screen.height - window.height - systemBar);
  const notched = notchedIPhone(os, width, height);
  const statusBar = ios ? (notched ? 44 : 20) : systemBar;
  const titleBar = ios ? 52 : 48;
  const winHeight = height - softMenu;
  return {
    isIOS: ios,
    isIPhoneX: notched,
    RATIO: window.scale,
    D_WIDTH: width,
    D_HEIGHT: height,
    WIN_WIDTH: width,
    WIN_HEIGHT: winHeight,
    ANDROID_SOFT_MENU_HEIGHT: softMenu,
    STATUS_BAR_HEIGHT: statusBar,
    STATUS_BAR_TITLE_HEIGHT: titleBar,
    NAV_BAR_HEIGHT: statusBar + titleBar,
    BODY_HEIGHT: winHeight - titleBar,
    D_HEIGHT_NO_BAR: ios ? height : height - systemBar,
    DESIGN_WIDTH,
    ASPECT_RATIO: width / DESIGN_WIDTH,
  };
}

const metrics = computeScreenMetrics({
  os: Platform.OS,
  window: Dimensions.get('window'),
  screen: Dimensions.get('screen'),
  statusBarHeight: StatusBar.currentHeight,
});

export const {
  RATIO,
  D_WIDTH,
  D_HEIGHT,
  WIN_WIDTH,
  WIN_HEIGHT,
  ANDROID_SOFT_MENU_HEIGHT,
  STATUS_BAR_HEIGHT,
  STATUS_BAR_TITLE_HEIGHT,
  NAV_BAR_HEIGHT,
  BODY_HEIGHT,
  D_HEIGHT_NO_BAR,
  ASPECT_RATIO,
} = metrics;

export function isIOS(): boolean {
  return metrics.isIOS;
}

export function isIPhoneX(): boolean {
  return metrics.isIPhoneX;
}
