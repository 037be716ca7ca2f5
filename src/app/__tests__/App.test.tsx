/*
 * Draws the root view around a mocked router and checks its three outcomes: the router inside the
 * root view, the crash page after a drawing failure, and a start refused because of the API host.
 * A flag shared with the mock decides whether the router throws, and it is reset before each test.
 */
import { render, screen, fireEvent } from '@testing-library/react-native';
import * as hostPolicy from '@/services/api/hostPolicy';
import { appRestart } from '@/services/device/restart';
import { logger } from '@/utils/logger';
import App from '../App';

/**
 * Jest lifts the mock call above the imports and lets its factory use outside variables only if
 * their names start with "mock". The flag is read at each drawing, so a test can set it after the
 * module is loaded.
 */
let mockRouterFails = false;
jest.mock('../Router', () => {
  const { View } = require('react-native');
  return {
    Router: () => {
      if (mockRouterFails) {
        throw new TypeError('cannot read hotel of undefined');
      }
      return <View testID="router" />;
    },
  };
});

describe('root view', () => {
  beforeEach(() => {
    mockRouterFails = false;
    jest.spyOn(logger, 'error').mockImplementation(() => {});
    jest.spyOn(logger, 'debug').mockImplementation(() => {});
    // React also reports an error thrown while drawing to the console; this keeps the expected one
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('draws the router inside the root view', async () => {
    render(<App />);
    expect(await screen.findByTestId('router')).toBeTruthy();
    expect(screen.getByTestId('root-view')).toBeTruthy();
  });

  it('replaces everything with the crash page, showing the failure and restarting on the button', async () => {
    mockRouterFails = true;
    const restart = jest.spyOn(appRestart, 'restart').mockImplementation(() => {});
    render(<App />);
    expect(await screen.findByText('应用异常崩溃')).toBeTruthy();
    expect(screen.queryByTestId('root-view')).toBeNull();
    const text = screen.getByTestId('crash-text');
    expect(text).toHaveTextContent(/TypeError/);
    expect(text).toHaveTextContent(/cannot read hotel of undefined/);
    expect(logger.error).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('立即重启'));
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('a build whose API host may not be used starts nothing and says why', async () => {
    // The answer is forced, so the test does not depend on the host configured for the run.
    jest
      .spyOn(hostPolicy, 'apiHostProblem')
      .mockReturnValue(new Error('接口地址必须使用 HTTPS：http://api.kelvox.example'));
    render(<App />);
    expect(await screen.findByTestId('crash-text')).toHaveTextContent(
      /接口地址必须使用 HTTPS：http:\/\/api\.kelvox\.example/,
    );
    expect(screen.queryByTestId('router')).toBeNull();
    expect(logger.error).toHaveBeenCalledWith('App start-up refused', expect.any(Error));
  });
});
