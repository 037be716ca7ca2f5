// The phone build has no WeChat SDK: it must answer as a phone without WeChat, never with a code
// or a payment.
import { Alert } from 'react-native';
import { logger } from '@/utils/logger';
import {
  isWxAppInstalled,
  wxAuthRequest,
  wxLaunchMiniApp,
  wxPay,
  wxRegisterApp,
  wxShareWebPage,
  WX_NOT_INSTALLED,
} from '..';

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('WeChat in a phone build without its SDK', () => {
  // First in the file, so that no earlier test has met the missing SDK.
  it('reports itself as not installed, and the missing SDK once', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await expect(isWxAppInstalled()).resolves.toBe(false);
    await wxAuthRequest();
    await wxPay({});
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['login', () => wxAuthRequest()],
    ['payment', () => wxPay({ partnerid: 'pt', prepay_id: 'pp', sign: 's' })],
    ['mini program launch', () => wxLaunchMiniApp({ userName: 'gh_pay' })],
    ['web page share', () => wxShareWebPage({ title: '栖遥酒店', scene: 1 })],
  ])('the %s, after registering, shows "请先安装微信" and gives nothing', async (_case, operation) => {
    await expect(wxRegisterApp()).resolves.toBeUndefined();
    await expect(operation()).resolves.toBeUndefined();
    expect(Alert.alert).toHaveBeenCalledWith(WX_NOT_INSTALLED);
  });
});
