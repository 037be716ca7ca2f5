// The console screen, its gate, the environment tag and the link table.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'mobx-react';
import { ROUTE_MAGIC } from '@/app/routes';
import { openTesterConsole } from '@/components/container';
import { request, setEnv } from '@/services/api';
import { LINK_HOSTS, onHandleUrlScheme } from '@/services/device/deeplink';
import { PermissionStore, stores } from '@/stores';
import Magic, { EnvFlag } from '..';

// Only request is replaced. setEnv and the rest stay real, so a quick command truly changes the
// environment while no call leaves the test.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  request: jest.fn(),
}));
jest.mock('@/components/overlays', () => ({
  showToast: jest.fn(),
  showConfirm: jest.fn(),
  showActionSheet: jest.fn(),
}));
jest.mock('@/utils/navigation', () => ({
  navigate: jest.fn(),
  navigateBack: jest.fn(),
  navigateToHome: jest.fn(),
  navigateRelace: jest.fn(),
  getCurrentRoute: jest.fn(() => ({})),
}));

const overlays = jest.requireMock('@/components/overlays') as {
  showActionSheet: jest.Mock;
  showToast: jest.Mock;
};
const nav = jest.requireMock('@/utils/navigation') as {
  navigate: jest.Mock;
  navigateBack: jest.Mock;
};

// clearAllMocks drops recorded calls but keeps the implementations given in the mock factories, so
// getCurrentRoute goes on returning an empty object.
beforeEach(() => {
  jest.clearAllMocks();
  setEnv('');
  stores.commonStore.onChangeEnv();
});

/**
 * Opening must come before rendering: Magic asks for its pass during its first render and would
 * otherwise draw no console. A fresh PermissionStore goes in through the Provider, so the values
 * start at their defaults, and it is returned for the test to change.
 */
function openConsole(permissionStore = new PermissionStore()) {
  openTesterConsole();
  render(
    <Provider permissionStore={permissionStore}>
      <Magic />
    </Provider>,
  );
  return permissionStore;
}

describe('tester console', () => {
  it('opened by the header gesture: shows its title, controls and the permission values', () => {
    const permissions = openConsole();
    expect(nav.navigate).toHaveBeenCalledWith(ROUTE_MAGIC);
    expect(screen.getByText('指令')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入正确指令')).toBeTruthy();
    expect(screen.getByText('LocationPermission: denied')).toBeTruthy();
    // act lets the observer redraw before the texts are read. The background value is left alone
    // on purpose: its line must still say denied.
    act(() => {
      permissions.changePermissionStatus('locationPermissionValue', 'granted');
      permissions.changePermissionStatus('notificationPermissionValue', 'blocked');
    });
    expect(screen.getByText('LocationPermission: granted')).toBeTruthy();
    expect(screen.getByText('backgroundLocationPermission: denied')).toBeTruthy();
    expect(screen.getByText('notificationPermission: blocked')).toBeTruthy();
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  // No openTesterConsole call here, so this also requires that the pass from the test before did
  // not outlive the console it opened.
  it('reached without the gesture it draws nothing and closes', () => {
    render(<Magic />);
    expect(screen.queryByPlaceholderText('请输入正确指令')).toBeNull();
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
  });

  it('no link host leads to it, and a link naming its path goes home', () => {
    expect([...LINK_HOSTS.values()]).not.toContain(ROUTE_MAGIC);
    // Three ways of naming the screen: as a bare host, as its percent-encoded path in the host
    // position, and as a plain path under another scheme.
    for (const link of [
      'tovuapp://magic',
      'tovuapp://%2Fpages%2Fmagic%2Findex',
      'quellin://pages/magic/index',
    ]) {
      onHandleUrlScheme(link);
    }
    // The whole argument list is compared, so one check is needed for a call with parameters and
    // one for a call with the route alone.
    expect(nav.navigate).not.toHaveBeenCalledWith(ROUTE_MAGIC, expect.anything());
    expect(nav.navigate).not.toHaveBeenCalledWith(ROUTE_MAGIC);
  });

  it('a quick command fills the input and runs; a typed one runs on the button', async () => {
    openConsole();
    fireEvent.press(screen.getByText('快捷指令'));
    const sheet = overlays.showActionSheet.mock.calls[0][0];
    expect(sheet.itemList).toEqual(['报文不加密', '开发环境', '生产环境']);
    // The sheet is mocked, so the test plays the user's choice by calling its success callback.
    // Index 1 is the second entry of QUICK_LIST, '$dev$'.
    await act(async () => sheet.success(1));
    expect(screen.getByPlaceholderText('请输入正确指令').props.value).toBe('$dev$');
    expect(stores.commonStore.env).toBe('dev');

    // Text without marks is of kind 'none', so the button leads to the invalid-command toast.
    fireEvent.changeText(screen.getByPlaceholderText('请输入正确指令'), 'nonsense');
    await act(async () => fireEvent.press(screen.getByText('见证奇迹')));
    expect(overlays.showToast).toHaveBeenLastCalledWith({ title: '无效的指令' });
  });
});

describe('repeat taps', () => {
  it('a second tap on "见证奇迹" while a server command is under way sends nothing; once it has ended it sends again', async () => {
    // Holds the reject function of the latest pending request. The empty function is only a start
    // value until request is called.
    let end: (error: Error) => void = () => {};
    const send = jest
      .mocked(request)
      .mockImplementation(() => new Promise((_resolve, reject) => (end = reject)));
    openConsole();
    fireEvent.changeText(screen.getByPlaceholderText('请输入正确指令'), '#clearcache#');
    // Two presses and then a quick command all pass through the one guard of the console. The
    // first has not settled, so the second press sends nothing and '$dev$' leaves the environment
    // as it was.
    fireEvent.press(screen.getByText('见证奇迹'));
    fireEvent.press(screen.getByText('见证奇迹'));
    fireEvent.press(screen.getByText('快捷指令'));
    await act(async () => overlays.showActionSheet.mock.calls[0][0].success(1));
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith({ urlName: 'MainMagic', params: { key: '#clearcache#' } });
    expect(stores.commonStore.env).toBe('');
    // The call fails (the API client has shown why): the console takes the next command.
    await act(async () => end(new Error('offline')));
    // The text has to be typed again: choosing the quick command put '$dev$' into the input even
    // though the command itself was ignored.
    fireEvent.changeText(screen.getByPlaceholderText('请输入正确指令'), '#clearcache#');
    fireEvent.press(screen.getByText('见证奇迹'));
    expect(send).toHaveBeenCalledTimes(2);
  });
});

describe('environment tag', () => {
  it('shows the chosen environment while it is not production', () => {
    render(<EnvFlag />);
    expect(screen.queryByTestId('env-flag')).toBeNull();
    // The tag reads the store, not the API module, so the test sets the environment first and then
    // has the store take it over, inside act so that the redraw is finished.
    act(() => {
      setEnv('beta');
      stores.commonStore.onChangeEnv();
    });
    expect(screen.getByTestId('env-flag')).toHaveTextContent('beta');
    act(() => {
      setEnv('');
      stores.commonStore.onChangeEnv();
    });
    expect(screen.queryByTestId('env-flag')).toBeNull();
  });
});
