// The corporate home's state, loads and subscriptions.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { PUB_CORP_SWITCH, PUB_USER_LOGIN, PUB_USER_LOGOUT } from '@/config/events';
import { request } from '@/services/api';
import { analytics } from '@/services/device/analytics';
import type { SchedulingItem } from '@/stores/homeStore';
import { Questions } from '@/stores/request';
import { useStore } from '@/pages/index/useStores';
import { getuuid } from '@/utils/helpers';
import { logger } from '@/utils/logger';
import { pubSub } from '@/utils/pubSub';
import { onCheckInput } from './checkInput';
import type { CorpIndexContextValue, CorpIndexState, CorpIndexStateKey } from './context';

/**
 * Subscribing and unsubscribing both use these names, so a changed name has to change in both
 * places, which sharing the constant ensures.
 */
const SWITCH_SUBSCRIPTION = 'corpswitch';
const LOGIN_SUBSCRIPTION = 'corpUserLogin';
const LOGOUT_SUBSCRIPTION = 'corpUserLogout';

/**
 * Called with a label, it returns the handler for `catch`: a failed load ends as a debug line, and
 * the other loads go on.
 */
const logFailure = (what: string) => (error: unknown) => logger.debug(`[corp] ${what} failed`, error);

/**
 * Looks no deeper than the list itself: `{ result: { orders: null } }` or a missing answer gives
 * [], while the entries of a real array are taken unchecked.
 */
function ordersOf(answer: unknown): SchedulingItem[] {
  const orders = (answer as { result?: { orders?: unknown } } | undefined)?.result?.orders;
  return Array.isArray(orders) ? (orders as SchedulingItem[]) : [];
}

export function useCorpIndex(): CorpIndexContextValue {
  const corpStore = useStore('corpStore');
  // The function is passed, not called, so React runs it for the first render alone and later
  // renders keep the same value.
  const [uuid] = useState(getuuid);
  const [logInVisible, setLogInVisible] = useState(false);
  const [typeIndex, setTypeIndex] = useState(0);
  const [schedulings, setSchedulings] = useState<SchedulingItem[]>([]);
  // Every reload and every logout asks the trips anew: an answer to an older question is dropped.
  const [trips] = useState(() => new Questions());

  // Testing the key does not narrow the type of `value`, hence the conversions.
  const onChangePropState = useCallback(<K extends CorpIndexStateKey>(key: K, value: CorpIndexState[K]) => {
    if (key === 'logInVisible') {
      setLogInVisible(Boolean(value));
    } else {
      setTypeIndex(Number(value));
    }
  }, []);

  // The current company and the trips; the binding ways, hots and rights stay as first loaded.
  const getPageData = useCallback(() => {
    corpStore.getCorpIndex().catch(logFailure('CorpIndex'));
    // Taken before the request starts. When two reloads overlap, the first one's answer finds
    // `newest()` false and leaves the list to the second.
    const newest = trips.next('CorpScheduling');
    request({ urlName: 'CorpScheduling' })
      .then(answer => {
        if (newest()) {
          setSchedulings(ordersOf(answer));
        }
      })
      .catch(logFailure('CorpScheduling'));
  }, [corpStore, trips]);

  useEffect(() => {
    analytics.event('#企业会员#');
    pubSub.subscribe(PUB_CORP_SWITCH, getPageData, SWITCH_SUBSCRIPTION);
    // A logout empties the store's company; the trips go with it, and the next login brings the member's own.
    pubSub.subscribe(
      PUB_USER_LOGOUT,
      () => {
        // Without this, an answer still on its way at logout would refill the list emptied on the
        // next line.
        trips.drop();
        setSchedulings([]);
      },
      LOGOUT_SUBSCRIPTION,
    );
    pubSub.subscribe(PUB_USER_LOGIN, getPageData, LOGIN_SUBSCRIPTION);
    getPageData();
    corpStore.getCorpBindIndex().catch(logFailure('CorpBindIndex'));
    corpStore.getCorpHots().catch(logFailure('CorpHots'));
    corpStore.getCorpRights().catch(logFailure('CorpRights'));
    return () => {
      pubSub.unsubscribe(PUB_CORP_SWITCH, SWITCH_SUBSCRIPTION);
      pubSub.unsubscribe(PUB_USER_LOGOUT, LOGOUT_SUBSCRIPTION);
      pubSub.unsubscribe(PUB_USER_LOGIN, LOGIN_SUBSCRIPTION);
    };
  }, [corpStore, getPageData, trips]);

  // The context value changes identity with the state listed, so other renders of the screen do
  // not redraw its consumers. `onCheckInput` is a module function and needs no dependency.
  return useMemo(
    () => ({ uuid, logInVisible, typeIndex, schedulings, onChangePropState, getPageData, onCheckInput }),
    [uuid, logInVisible, typeIndex, schedulings, onChangePropState, getPageData],
  );
}
