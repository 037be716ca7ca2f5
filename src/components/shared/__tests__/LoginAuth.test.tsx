/*
 * Checks the login gate by rendering it around a pressable and switching the login flag of a
 * mocked user store. Logged out, a press on the cover must reach `navigate`; logged in, the press
 * must reach the wrapped handler.
 */
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { stores } from '@/stores';
import { navigate } from '@/utils/navigation';
import { LoginAuth } from '../LoginAuth';

jest.mock('@/utils/navigation', () => ({ navigate: jest.fn() }));
// The factory is hoisted above the imports, so it requires mobx itself. The store has to be
// observable, or changing the flag would not redraw the gate.
jest.mock('@/stores', () => {
  const { observable } = require('mobx');
  return { stores: { userStore: observable({ isLogIn: false }) } };
});

const setLogIn = (value: boolean) =>
  act(() => runInAction(() => Object.assign(stores.userStore, { isLogIn: value })));

function renderGate(onBook: () => void, unLogInFn?: () => void) {
  render(
    <LoginAuth unLogInFn={unLogInFn}>
      <Pressable testID="book" onPress={onBook}>
        <Text>预订</Text>
      </Pressable>
    </LoginAuth>,
  );
}

beforeEach(() => {
  // The mocked `navigate` and the store are shared by all tests here, so recorded calls and the
  // login flag are reset before each one.
  jest.mocked(navigate).mockClear();
  setLogIn(false);
});

describe('LoginAuth', () => {
  it('a logged-out tap opens the login screen and not the wrapped handler', () => {
    const onBook = jest.fn();
    const order: string[] = [];
    jest.mocked(navigate).mockImplementation(() => {
      order.push('navigate');
    });
    renderGate(onBook, () => order.push('unLogInFn'));
    fireEvent.press(screen.getByTestId('login-auth-cover'));
    expect(navigate).toHaveBeenCalledWith('/pages/member/login/index');
    // The caller's callback must run before the login screen opens; pushing both into one array
    // records that order.
    expect(order).toEqual(['unLogInFn', 'navigate']);
    expect(onBook).not.toHaveBeenCalled();
  });

  it('a logged-in tap runs the wrapped handler and opens nothing', () => {
    setLogIn(true);
    const onBook = jest.fn();
    renderGate(onBook);
    expect(screen.queryByTestId('login-auth-cover')).toBeNull();
    fireEvent.press(screen.getByText('预订'));
    expect(onBook).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('follows the login state without leaving the screen', () => {
    renderGate(jest.fn());
    expect(screen.getByTestId('login-auth-cover')).toBeTruthy();
    // The gate stays mounted here, so the cover can only come and go through its observation of
    // the store.
    setLogIn(true);
    expect(screen.queryByTestId('login-auth-cover')).toBeNull();
    setLogIn(false);
    expect(screen.getByTestId('login-auth-cover')).toBeTruthy();
  });
});
