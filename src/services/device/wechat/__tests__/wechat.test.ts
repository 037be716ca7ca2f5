/*
 * Runs the bridge over the simulated SDK and checks which arguments reach the SDK and how the
 * caller's promise settles. One simulated SDK serves the whole file, so its call log, answers and
 * switches are reset before every test. The last group stands apart from WeChat and checks how
 * phone numbers become tel: links.
 */
import { Alert, Linking } from 'react-native';
import { makePhoneCall } from '@/services/device/phone';
import { createWechatBridge } from '../bridge';
import { createSimulatedWechat } from '../simulated';

const wechat = createSimulatedWechat();
const {
  wxAuthRequest,
  wxLaunchMiniApp,
  wxOpenCustomerService,
  wxPay,
  wxRegisterApp,
  wxShareImage,
  wxShareMiniProgram,
  wxShareWebPage,
} = createWechatBridge(wechat);

beforeEach(() => {
  wechat.reset();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

/**
 * Picks one method's arguments out of the call log. The filter is needed because the installed
 * check is logged too: a payment leaves isWXAppInstalled and then pay.
 */
function sent(method: string) {
  return wechat.calls.filter(c => c.method === method).map(c => c.args);
}

describe('WeChat authorisation', () => {
  it('resolves with the code of an answer that carries the state it was sent', async () => {
    await expect(wxAuthRequest()).resolves.toBe('simulated-code');
    const [[scope, state]] = sent('sendAuthRequest');
    expect(scope).toBe('snsapi_userinfo');
    // Sixteen bytes written as two hex digits each give 32 characters.
    expect(state).toMatch(/^[0-9a-f]{32}$/);
  });

  it('sends a fresh state with every request', async () => {
    await wxAuthRequest();
    await wxAuthRequest();
    const [[, first], [, second]] = sent('sendAuthRequest');
    expect(first).not.toBe(second);
  });

  // Each row is a function, because an answer may have to be built from the state of the request
  // in flight. The first three rows carry a code and errCode 0, so the state alone turns them
  // down; the last returns the right state but errCode -4 and no code.
  it.each([
    ['another state', (s: string) => ({ errCode: 0, code: 'c', state: `${s}x` })],
    ['no state', () => ({ errCode: 0, code: 'c' })],
    ['the fixed state of old', () => ({ errCode: 0, code: 'c', state: 'wechat_sdk' })],
    ['a refusal', (s: string) => ({ errCode: -4, state: s })],
  ])('rejects an answer with %s and hands no code on', async (_case, answer) => {
    wechat.authAnswer = answer;
    // The bridge rejects without a reason, so undefined here is the rejection value and not a
    // result.
    await expect(wxAuthRequest()).rejects.toBeUndefined();
  });

  it('rejects when the request fails', async () => {
    wechat.failNext('sendAuthRequest');
    await expect(wxAuthRequest()).rejects.toBeUndefined();
  });
});

describe('without WeChat installed', () => {
  it.each([
    ['authorisation', () => wxAuthRequest()],
    ['mini program launch', () => wxLaunchMiniApp({ userName: 'gh_a' })],
    ['web page share', () => wxShareWebPage({ title: 't', scene: 0 })],
    ['mini program share', () => wxShareMiniProgram({ title: 't' })],
    ['image share', () => wxShareImage({ imageUrl: 'i' })],
    ['customer service', () => wxOpenCustomerService()],
    ['payment', () => wxPay({ prepay_id: 'p' })],
  ])('the %s shows "请先安装微信" and ends quietly', async (_case, operation) => {
    wechat.installed = false;
    await expect(operation()).resolves.toBeUndefined();
    expect(Alert.alert).toHaveBeenCalledWith('请先安装微信');
    // The log holds the installed check alone, which shows that the operation stopped before its
    // own request.
    expect(wechat.calls.map(c => c.method)).toEqual(['isWXAppInstalled']);
  });
});

describe('WeChat requests', () => {
  it('registers under the configured app id and universal link', async () => {
    await wxRegisterApp();
    // An app id passed in replaces the configured one, while the universal link stays the same.
    await wxRegisterApp('wxpay000');
    expect(sent('registerApp')).toEqual([
      ['wx0123456789abcdef', 'https://www.kelvox.example/app/'],
      ['wxpay000', 'https://www.kelvox.example/app/'],
    ]);
  });

  it('rejects without a reason when registration fails', async () => {
    wechat.failNext('registerApp');
    await expect(wxRegisterApp()).rejects.toBeUndefined();
  });

  // In the first row the account name wins over appid, and the text '2' becomes the number 2. In
  // the second, appid fills in for the missing name, and path and type take their defaults.
  it.each([
    [
      { userName: 'gh_u', appid: 'wxa', path: 'p/q', miniProgramType: '2' },
      { userName: 'gh_u', path: 'p/q', miniProgramType: 2 },
    ],
    [{ appid: 'wxa' }, { userName: 'wxa', path: 'pages/index/index', miniProgramType: 0 }],
    // The configured mini program account is empty in the fixture settings.
    [{}, { userName: '', path: 'pages/index/index', miniProgramType: 0 }],
  ])('launches the mini program %j as %j', async (given, expected) => {
    await wxLaunchMiniApp(given);
    expect(sent('launchMiniProgram')).toEqual([[expected]]);
  });

  it('shares an image to a friend unless a scene is given', async () => {
    await wxShareImage({ imageUrl: 'a' });
    await wxShareImage({ imageUrl: 'b', scene: 1 });
    expect(sent('shareImage')).toEqual([
      [{ imageUrl: 'a', scene: 0 }],
      [{ imageUrl: 'b', scene: 1 }],
    ]);
  });

  it('shares a mini program under the configured account and the site', async () => {
    await wxShareMiniProgram({ title: 't' });
    expect(sent('shareMiniProgram')).toEqual([
      [{ title: 't', userName: '', webpageUrl: 'https://www.kelvox.example', miniProgramType: 0 }],
    ]);
  });

  it('asks for a payment with the fields renamed and resolves "success" on errCode 0', async () => {
    const order = {
      partnerid: 'pt',
      prepay_id: 'pp',
      timestamp: '1700',
      noncestr: 'n',
      sign: 's',
      wxpackage: 'Sign=WXPay',
    };
    await expect(wxPay(order)).resolves.toBe('success');
    expect(sent('pay')).toEqual([
      [
        {
          appid: 'wx0123456789abcdef',
          partnerId: 'pt',
          prepayId: 'pp',
          nonceStr: 'n',
          timeStamp: '1700',
          package: 'Sign=WXPay',
          sign: 's',
        },
      ],
    ]);
  });

  // The SDK's promise resolves here; it is the bridge that turns the non-zero errCode into a
  // rejection, with the answer as its reason.
  it('rejects a payment answer whose errCode is not 0', async () => {
    wechat.payAnswer = { errCode: -2, errStr: 'cancel' };
    await expect(wxPay({})).rejects.toEqual({ errCode: -2, errStr: 'cancel' });
  });

  it('opens customer service with an empty company and address', async () => {
    await wxOpenCustomerService();
    expect(sent('openCustomerServiceChat')).toEqual([['', '']]);
  });
});

describe('makePhoneCall', () => {
  // The rows cover a number that is not text, a space that becomes %20 and a # that becomes %23,
  // since a bare # would start a URL fragment. The plus sign stays as it is.
  it.each([
    ['400-820-1234', 'tel:400-820-1234'],
    [13800138000, 'tel:13800138000'],
    ['+8610 6666', 'tel:+8610%206666'],
    ['1#2', 'tel:1%232'],
  ])('dials %s through %s', async (number, url) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await makePhoneCall(number);
    expect(open).toHaveBeenCalledWith(url);
  });
});
