// Each pay channel's hand-over once "PayFirstInfo" has passed: its own call, then its SDK or its
// web page. Nothing here decides that a payment succeeded.
import { showToast } from '@/components/overlays';
import { settings } from '@/config/settings';
import { getEnv, request } from '@/services/api';
import type { AlipaySdk } from '@/services/device/alipay';
import { navigateAnything } from '@/services/device/deeplink';
import { FROM_ORDER_PAY } from '@/pages/extend/webview';
import { isNotAvailable } from '@/services/device/notAvailable';
import type { UnionPayMode, UnionPaySdk } from '@/services/device/unionpay';
import type { MiniProgram } from '@/services/device/wechat';
import type { PayType, PayVerifyResult } from '@/stores/orderStore';
import { logger } from '@/utils/logger';
import { perfixZero } from '@/utils/number';
import { getParams, toParams } from '@/utils/url';

export const ALIPAY_WWW_TITLE = '支付宝支付';
export const ALIPAY_WWW_FAILED = '系统繁忙，请稍候重试';
export const UNIONPAY_MISSING = '未安装云闪付APP';

export interface PayLayers {
  alipay: AlipaySdk;
  unionPay: UnionPaySdk;
  wxRegisterApp(appId?: string): Promise<void>;
  wxLaunchMiniApp(program: MiniProgram): Promise<void>;
  isIOS(): boolean;
}

export interface HandOver {
  record: PayVerifyResult;
  channel: PayType;
  /** Hides the sheet before a web page opens over it. */
  hideSheet(): void;
}

async function result<T>(urlName: string, params: Record<string, unknown>): Promise<T> {
  const answer = (await request({ urlName, params })) as { result?: T } | undefined;
  return (answer?.result ?? {}) as T;
}

/** The phone's local date and time, "YYYY-MM-DD HH:mm:ss". */
export function localTimestamp(now: Date = new Date()): string {
  const date = `${now.getFullYear()}-${perfixZero(now.getMonth() + 1)}-${perfixZero(now.getDate())}`;
  return `${date} ${perfixZero(now.getHours())}:${perfixZero(now.getMinutes())}:${perfixZero(now.getSeconds())}`;
}

/**
 * The signed order text handed to Alipay's app payment, built from the fields of the server's
 * `content` and its `sign`. The partner id stays a text: its 16 digits do not fit a JavaScript number.
 */
export function alipayOrderText(content: string, sign: string, now: Date = new Date()): string {
  const fields = getParams(content);
  return toParams({
    alipay_sdk: 'alipay-sdk-java-dynamicVersionNo',
    app_id: (fields.partner ?? '').replace(/\D/g, ''),
    biz_content: {
      total_amount: fields.total_fee,
      out_trade_no: fields.out_trade_no,
      subject: fields.subject,
      notify_url: fields.notify_url,
      product_code: 'QUICK_MSECURITY_PAY',
    },
    sign,
    notify_url: fields.notify_url,
    charset: 'UTF-8',
    format: 'json',
    method: 'alipay.trade.app.pay',
    sign_type: 'RSA2',
    return_url: settings.alipayReturnUrl,
    timestamp: localTimestamp(now),
    version: '1.0',
  }).slice(1);
}

/** Production takes real payments; the tester console's other servers use UnionPay's test mode. */
export function unionPayMode(): UnionPayMode {
  return getEnv() ? '01' : '00';
}

function alipayParams(record: PayVerifyResult) {
  return { cashPrice: 0, id: record.innerId, finalPrice: record.quellinPay?.paynum, payMethod: 'alipay' };
}

/** A layer this build lacks says so in its failure: the user is told, and nothing else happens. */
function tellNotAvailable(error: unknown): boolean {
  if (isNotAvailable(error)) {
    showToast({ title: error.message });
    return true;
  }
  return false;
}

function reportFailure(channel: PayType, error: unknown): void {
  if (!tellNotAvailable(error)) {
    logger.error(`pay ${channel.type ?? ''}`, error);
  }
}

export async function handOver(layers: PayLayers, { record, channel, hideSheet }: HandOver): Promise<void> {
  const innerId = record.innerId;
  const paynum = record.quellinPay?.paynum;
  try {
    switch (channel.type) {
      case 'alipay': {
        const { sign = '', content = '' } = await result<{ sign?: string; content?: string }>('AliPay', alipayParams(record));
        const partner = getParams(content).partner ?? '';
        layers.alipay.setAlipayScheme(`alipay${partner}`);
        // The SDK answers only when the user comes back through it: not waited for, so a return by
        // the app switcher leaves the pay button free.
        layers.alipay.pay(alipayOrderText(content, sign)).catch(error => reportFailure(channel, error));
        return;
      }
      case 'alipay_www': {
        let html: string | undefined;
        try {
          html = (await result<{ html?: string }>('AliPayWww', alipayParams(record))).html;
        } catch (error) {
          showToast({ title: ALIPAY_WWW_FAILED });
          throw error;
        }
        if (html) {
          hideSheet();
          // Alipay's page is not one of ours: it gets none of the member's identity.
          navigateAnything({ url: html, title: ALIPAY_WWW_TITLE, withoutIdentity: true });
        }
        return;
      }
      case 'wxpay': {
        const program = record.wxChinaums ?? {};
        try {
          await layers.wxRegisterApp(program.appid);
        } catch (error) {
          logger.error('wxRegisterApp', error);
          return;
        }
        await layers.wxLaunchMiniApp(program);
        return;
      }
      case 'unionpay': {
        if (layers.isIOS() && !(await layers.unionPay.isPaymentAppInstalled())) {
          showToast({ title: UNIONPAY_MISSING });
          return;
        }
        const { tn } = await result<{ tn?: string }>('UnionPay', { innerId, price: paynum });
        layers.unionPay.startPay(String(tn ?? ''), unionPayMode()).catch(error => reportFailure(channel, error));
        return;
      }
      case 'dvpay': {
        const { link } = await result<{ link?: string }>('DornvaleTradeSign', { id: innerId });
        if (link) {
          hideSheet();
          navigateAnything({ url: link, pageTitle: channel.name, from: FROM_ORDER_PAY });
        }
        return;
      }
      default:
        return;
    }
  } catch (error) {
    reportFailure(channel, error);
  }
}
