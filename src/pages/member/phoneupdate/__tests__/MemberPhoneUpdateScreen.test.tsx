import { Linking, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { request } from '@/services/api';
import { serve } from '@/stores/__fixtures__/recordingRequest';
import { hotlineNumber } from '../../shared/hotline';
import { MemberPhoneUpdateScreen } from '../index';

jest.mock('@/services/api', () => ({ request: jest.fn() }));
jest.mock('@/components/overlays', () => ({ showToast: jest.fn(), showLoading: jest.fn(), hideLoading: jest.fn() }));

async function draw() {
  render(<MemberPhoneUpdateScreen />);
  // The empty `act` gives the load's promise time to settle; without it the tests would look at
  // the screen before the answer is in.
  await act(async () => {});
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Stands in for the platform's dialler, so the test can read the `tel:` address it was given.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the phone-change notice', () => {
  it('draws each "###" piece as a line, prefills the old phone and dials the hotline as written', async () => {
    serve(request, { UserUpdatePhoneInit: { tip_msg: '第一行###第二行###第三行', tip_phone: '400-820-8820', oldPhone: '13800138000' } });
    await draw();
    // Two separators give three pieces, and so three lines in the order of the text.
    expect(screen.getAllByTestId('phone-tip-line').map(l => l.props.children)).toEqual(['第一行', '第二行', '第三行']);
    expect(screen.getByTestId('phone-old').props.value).toBe('13800138000');
    fireEvent.press(screen.getByTestId('phone-hotline'));
    expect(Linking.openURL).toHaveBeenCalledWith('tel:4008208820');
  });

  it.each(['phone-old-code-input', 'phone-new-code-input'])('the code field %s stands at its own height, not flexed in its column', async id => {
    serve(request, { UserUpdatePhoneInit: {} });
    await draw();
    // The style is flattened first because it may be an array of styles, in which a `flex` could
    // sit in any entry.
    expect(StyleSheet.flatten(screen.getByTestId(id).props.style).flex).toBeUndefined();
  });

  it('without tip_msg: no lines, the hotline row all the same; a failed load leaves the fields working', async () => {
    serve(request, { UserUpdatePhoneInit: new Error('busy') });
    await draw();
    // `queryAll` returns an empty list when nothing matches, where `getAll` would throw.
    expect(screen.queryAllByTestId('phone-tip-line')).toHaveLength(0);
    expect(screen.getByTestId('phone-hotline')).toBeTruthy();
    // Typing after the failed load shows that the new phone's field does not depend on the answer.
    fireEvent.changeText(screen.getByTestId('phone-new'), '13900139000');
    expect(screen.getByTestId('phone-new').props.value).toBe('13900139000');
  });

  it('the old phone sends act as the number 1, the new phone as the text "1", each counting 10 s on its own', async () => {
    const calls = serve(request, { UserUpdatePhoneInit: { oldPhone: '13800138000' }, UserLoginAuthcode: {} });
    await draw();
    await act(async () => {
      fireEvent.press(screen.getByTestId('phone-old-code'));
    });
    fireEvent.changeText(screen.getByTestId('phone-new'), '13900139000');
    await act(async () => {
      fireEvent.press(screen.getByTestId('phone-new-code'));
    });
    // `toEqual` tells the number 1 from the text "1", so swapping the two forms of `act` would
    // fail.
    expect(calls.filter(c => c.urlName === 'UserLoginAuthcode').map(c => c.params)).toEqual([
      { phone: '13800138000', act: 1 },
      { phone: '13900139000', act: '1' },
    ]);
    // The clock has not been advanced, so the old phone's count still stands at its full 10 s
    // after the other button was pressed.
    expect(screen.getByTestId('phone-old-code')).toHaveTextContent('重新发送(10s)');
  });
});

describe('a hotline is dialled as its text', () => {
  // Spaces and dashes drop out and a leading "+" stays: "+86 400 820 8820" becomes
  // "+864008208820". An empty or undefined text gives an empty number.
  it.each([
    ['400-820-8820', '4008208820'],
    ['010-6512 3456', '01065123456'],
    ['0571 8888 6666', '057188886666'],
    ['+86 400 820 8820', '+864008208820'],
    ['', ''],
    [undefined, ''],
  ])('%j dials %j', (text, number) => {
    expect(hotlineNumber(text)).toBe(number);
  });
});
