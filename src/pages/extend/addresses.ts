// What the web view does with an address, decided on its parsed scheme, host and path.
import { APP_CONFIG } from '@/config/constants';
import { settings } from '@/config/settings';
import { consent } from '@/services/appLogic/consent';
import { isOwnAddress } from '@/services/api';
import { parseOrigin } from '@/services/api/hostPolicy';

interface ParsedAddress {
  scheme: string;
  hostname: string;
  path: string;
  /** Query and fragment, without the leading "?". */
  rest: string;
}

function parse(address: string): ParsedAddress | undefined {
  const origin = parseOrigin(address);
  if (!origin) {
    return undefined;
  }
  // parseOrigin has checked the scheme and host; what follows "://host[:port]" is path and query.
  const after = address.slice(address.indexOf('://') + 3).replace(/^[^/?#]*/, '');
  const cut = after.search(/[?#]/);
  return {
    scheme: origin.scheme,
    hostname: origin.hostname,
    path: cut === -1 ? after : after.slice(0, cut),
    rest: cut === -1 ? '' : after.slice(cut + 1),
  };
}

/**
 * The web views' origin list: every address reaches the screen's own load check, which alone
 * decides, since the library would hand an address outside its list to the system.
 */
export const WEB_ORIGINS = ['*'];

/** Only plain and secure web addresses load; any other scheme that content names is refused. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\//i.test(address);
}

/** The two agreement pages that the consent dialog links to. */
export function isAgreementPage(address: string): boolean {
  return (
    address !== '' &&
    (address === APP_CONFIG.serviceAgreement || address === APP_CONFIG.privacyPolicy)
  );
}

/** Whether a screen may open the page: a web address, and before the consent only an agreement page. */
export function mayOpenPage(address: string): boolean {
  return isWebAddress(address) && (consent.given || isAgreementPage(address));
}

/** A link in the app's own scheme, which the system hands back to the app. */
export function isAppLink(address: string): boolean {
  return /^quellin:\/\//i.test(address);
}

// A points page of the member centre, also under an environment prefix ("/env-dev/...").
const POINTS_PATH = /^(?:\/env-[a-z]+)?\/userhome\/v1\/points(?:[/.]|$)/i;

/** A points page on one of the group's own hosts: shown signed again. */
export function isPointsPage(address: string): boolean {
  const parsed = parse(address);
  return !!parsed && isOwnAddress(address) && POINTS_PATH.test(parsed.path);
}

function onWalletHost(hostname: string): boolean {
  const host = settings.walletPayHost.toLowerCase();
  return !!host && (hostname === host || hostname.endsWith(`.${host}`));
}

/** The wallet's payment page has come back from the payment: its return page, not its form. */
export function isWalletReturn(address: string): boolean {
  const parsed = parse(address);
  if (!parsed || !onWalletHost(parsed.hostname)) {
    return false;
  }
  const rest = `${parsed.path}?${parsed.rest}`;
  return rest.includes('localhost') && !rest.includes('page_return_url');
}
