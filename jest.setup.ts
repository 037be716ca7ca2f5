/* Library mocks that the packages ship; hand-written ones sit in __mocks__/. */
import { installStrayTextGuard, takeStrayTexts } from './src/__fixtures__/strayText';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
// The require sits inside the factory because Jest moves these calls above the imports, and a
// factory may not use variables from outside itself.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
// What the factory returns becomes the module, so the mock's default export is unwrapped;
// otherwise named imports such as SafeAreaProvider would sit one level too deep and read as
// undefined.
jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock.js'),
);
jest.mock('react-native-restart', () => require('react-native-restart/src/__mocks__/react-native-restart'));
// The mock react-native-bootsplash's documentation gives.
jest.mock('react-native-bootsplash', () => ({
  hide: jest.fn().mockResolvedValue(undefined),
  isVisible: jest.fn().mockReturnValue(false),
  useHideAnimation: jest.fn().mockReturnValue({ container: {}, logo: { source: 0 }, brand: { source: 0 } }),
}));

// A text drawn outside a text element stops a phone's renderer, though the test renderer draws it.
installStrayTextGuard();
afterEach(() => {
  const stray = takeStrayTexts();
  if (stray.length > 0) {
    throw new Error(`Text drawn outside a text element (a phone stops on it):\n${stray.join('\n')}`);
  }
});
