/*
 * Guards the export list of the utility module. It imports the module as one namespace object and,
 * for each role in the table, collects the names that come back undefined or null. Names are kept
 * as plain strings, so a renamed or dropped export fails here at run time under its role.
 */
import * as library from '@/utils';

// Every name the utility library offers, by role.
const NAMES = {
  geo: [
    'formatLatLng',
    'getCenterPoint',
    'getPointDistance',
    'getPointsEdge',
    'getPointsZoomLevel',
    'getDistancePoint',
    'getPointLatLng',
    'getMapLatLngDelta',
    'getDistanceText',
    'getDurationText',
  ],
  screen: [
    'isIOS',
    'isIPhoneX',
    'RATIO',
    'D_WIDTH',
    'D_HEIGHT',
    'WIN_WIDTH',
    'WIN_HEIGHT',
    'ANDROID_SOFT_MENU_HEIGHT',
    'STATUS_BAR_HEIGHT',
    'STATUS_BAR_TITLE_HEIGHT',
    'NAV_BAR_HEIGHT',
    'BODY_HEIGHT',
    'D_HEIGHT_NO_BAR',
    'DESIGN_WIDTH',
    'ASPECT_RATIO',
  ],
  cookies: [
    'getToken',
    'getCookie',
    'setCookie',
    'setHeaderCookie',
    'clearCookie',
    'combineCookie',
    'getCookieParams',
  ],
  cache: ['getCacheData', 'setCacheData', 'clearCacheData'],
  storage: ['getStorage', 'setStorage', 'removeStorage', 'clearStorage'],
  logging: ['logger'],
  navigation: [
    'navigate',
    'navigatePush',
    'navigateRelace',
    'navigateReset',
    'navigateBack',
    'navigateDelta',
    'navigateToHome',
    'getCurrentRoute',
    'getRootState',
    'navigateAnything',
  ],
  events: ['pubSub'],
  api: ['request'],
  numbers: [
    'formatNumber',
    'toFixed',
    'perfixZero',
    'getNumberArr',
    'mathAdd',
    'mathSubtract',
    'mathMultiply',
    'mathDivisy',
  ],
  phone: ['makePhoneCall', 'checkPhoneNumber', 'checkUrl', 'hidePhoneMiddle'],
  colour: ['convertToGrayscale'],
  general: [
    'isEmptyObj',
    'deepCopy',
    'judgeDataType',
    'getuuid',
    'delay',
    'throttleFunc',
    'debounceFunc',
    'getParams',
    'toParams',
    'combineParams',
    'formatDate',
    'formatDateToYMD',
    'splitDate',
    'getIntervalDay',
    'getNextXDate',
    'getWeekDay',
    'getDayToTodayRelation',
    'calcSecondPass',
  ],
};

describe('the utility library', () => {
  it.each(Object.entries(NAMES))(
    'offers the %s names, each loaded (no import cycle leaves one empty)',
    (_role, names) => {
      // The cast lets a plain string index the namespace, and a name that isn't exported then
      // reads as undefined instead of failing to compile.
      const offered = library as Record<string, unknown>;
      // Comparing the filtered list with an empty one makes a failure print the missing names. The
      // test is for undefined and null, not for falsy values, because flags and sizes such as
      // isIOS or ANDROID_SOFT_MENU_HEIGHT may rightly be false or 0.
      expect(names.filter(name => offered[name] === undefined || offered[name] === null)).toEqual(
        [],
      );
    },
  );

});
