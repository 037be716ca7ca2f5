// The room selection's loads (only the newest applied), the floor-plan sizes, the choice, the
// submission of a paid order, the pay-first question of an unpaid one and the back check.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image } from 'react-native';
import { hideConfirm, showConfirm, showToast } from '@/components/overlays';
import { PUB_ORDER_CHANGE } from '@/config/events';
import { request } from '@/services/api';
import { analytics } from '@/services/device/analytics';
import { stores } from '@/stores';
import { gHideLoading, gShowLoading } from '@/utils/delayLoading';
import { isEmptyObj } from '@/utils/helpers';
import { logger } from '@/utils/logger';
import { navigateBack } from '@/utils/navigation';
import { pubSub } from '@/utils/pubSub';
import { D_WIDTH } from '@/utils/screen';
import { useFocusCheck } from '@/utils/screenFocus';
import { chooseRoom, isPaidStatus } from './choice';
import { LeavePrompt, SubmittedRooms } from './dialogs';
import { planHeight } from './geometry';
import type { OrderRoomSelectParams, RoomSelectState } from './types';

/**
 * The subscription is made and removed under this name, so both calls must use the same one.
 */
export const ROOM_SELECT_SUBSCRIPTION = 'orderRoomSelectOrderChange';
/**
 * Milliseconds between leaving this screen and opening the pay sheet.
 */
export const SHEET_AFTER_BACK = 300;

export interface RoomSelectValue extends RoomSelectState {
  paid: boolean;
  onChooseRoom(roomno: string | undefined): void;
  onTapSpot(roomno: string | undefined, optional: boolean | undefined): void;
  onChooseFloor(index: number): void;
  onToggleFeature(type: string | undefined): void;
  onConfirmFeatures(): void;
  onShowFloors(show: boolean): void;
  onShowFeatures(show: boolean): void;
  onSubmit(): void;
  /** True when it holds the back. */
  onCheckBack(): boolean;
}

/**
 * The hook and the page call join, includes, map or length on such lists without checking them
 * first, so a null let through would throw during a render or a load.
 */
const LIST_FIELDS = ['floors', 'features', 'rooms', 'featureSelect', 'roomNos'] as const;
const RECORD_FIELDS = ['hotelInfo', 'waiveInfo', 'checkedWaiveInfo'] as const;

/** The answer's fields as the state takes them: a list or record that comes empty (null, or in another form) is an empty one. */
export function answerFields(result: Record<string, unknown>): Partial<RoomSelectState> {
  // Works on a copy, so the answer itself stays as it came. For example, { floors: null, roomNos:
  // '301' } becomes { floors: [], roomNos: [] }. A key the answer lacks is not added, so merging
  // the result keeps the state's former value for it.
  const fields: Record<string, unknown> = { ...result };
  LIST_FIELDS.forEach(key => {
    if (key in fields && !Array.isArray(fields[key])) {
      fields[key] = [];
    }
  });
  RECORD_FIELDS.forEach(key => {
    const value = fields[key];
    // typeof gives 'object' for null and for arrays too, so both need their own test.
    if (key in fields && (typeof value !== 'object' || value === null || Array.isArray(value))) {
      fields[key] = {};
    }
  });
  return fields as Partial<RoomSelectState>;
}

/**
 * The single blank floor lets floors[floorIndex] be read before the first answer; having no type,
 * it adds no floor to the first request.
 */
const INITIAL: RoomSelectState = {
  hotelInfo: {},
  floors: [{}],
  features: [],
  rooms: [],
  waiveInfo: {},
  checkedWaiveInfo: {},
  floorIndex: 0,
  featureSelect: [],
  roomNos: [],
  imgsHeight: [],
  loading: false,
  floorShow: false,
  featureShow: false,
};

export function useRoomSelect(params: OrderRoomSelectParams | undefined): RoomSelectValue {
  const [state, setState] = useState<RoomSelectState>(INITIAL);
  // Holds the newest state outside the render, so handlers and late answers read current values
  // without being rebuilt on each change.
  const current = useRef(state);
  const isFocused = useFocusCheck();
  // Facts that no render depends on changing. useRef takes its argument on the first render only,
  // so innerId and paid stay as the screen was opened, even if params change later.
  const life = useRef({
    innerId: params?.innerId,
    paid: isPaidStatus(params?.payStatus),
    generation: 0,
    alive: true,
    sending: false,
    submitted: false,
    paying: false,
  });

  // The ref is written before setState, so a second change in the same tick builds on the first,
  // and a load started right after an update already sees it. Every state change has to go through
  // here; a direct setState would be overwritten by the next update.
  const update = useCallback((change: (s: RoomSelectState) => Partial<RoomSelectState>) => {
    current.current = { ...current.current, ...change(current.current) };
    setState(current.current);
  }, []);

  const measure = useCallback(
    (floors: RoomSelectState['floors']) => {
      floors.forEach((floor, i) => {
        if (!floor?.floorRoomUrl) {
          return;
        }
        Image.getSize(
          floor.floorRoomUrl,
          (w, h) => {
            // A width of zero would make planHeight divide by zero and give an infinite height.
            if (life.current.alive && w > 0 && h > 0) {
              update(s => {
                // A size outlives newer loads (a failed one measures nothing), unless they changed this floor's picture.
                if (s.floors[i]?.floorRoomUrl !== floor.floorRoomUrl) {
                  return {};
                }
                // Sizes arrive in any order, so an index may lie past the end and leave gaps
                // before it. A picture of 1000 by 750 on a window 375 wide gives 281.25, stored as
                // 282.
                const imgsHeight = [...s.imgsHeight];
                imgsHeight[i] = planHeight(w, h, D_WIDTH);
                return { imgsHeight };
              });
            }
          },
          () => undefined,
        );
      });
    },
    [update],
  );

  // Each load takes the next generation number, and its answer counts only while that number is
  // still the latest. If load 1 answers after load 2 has started, its result is dropped, whichever
  // floor or features it was for.
  const getOrderSelectRoomInit = useCallback(async () => {
    const generation = ++life.current.generation;
    // A load while another screen is on top shows no overlay over that screen.
    const overlay = isFocused();
    if (overlay) {
      gShowLoading();
    }
    // The old floor's rooms go at once, so they are not on offer while the new ones load; after a
    // failed load the list stays empty. The chosen roomNos are left alone unless the answer brings
    // its own.
    update(() => ({ rooms: [] }));
    const s = current.current;
    const floor = s.floors[s.floorIndex];
    const own: Record<string, unknown> = { feature: s.featureSelect.join(',') };
    // Without a type the floor parameter is left out altogether, while feature is always sent, as
    // an empty string when none is selected.
    if (floor?.type) {
      own.floor = floor.type;
    }
    try {
      const answer = (await request({ urlName: 'OrderSelectRoomInit', params: { innerId: life.current.innerId, ...own } })) as {
        result?: Partial<RoomSelectState>;
      };
      if (!life.current.alive || generation !== life.current.generation) {
        return;
      }
      const result = answer?.result;
      if (result && typeof result === 'object') {
        // The floors must be in the state before they are measured, because a size is kept only if
        // the state's floor still has the same picture address.
        update(() => answerFields(result));
        if (Array.isArray(result.floors)) {
          measure(result.floors);
        }
      }
    } catch (error) {
      logger.debug('OrderSelectRoomInit failed', error);
    } finally {
      // An older load leaves the loading flag to the newer one that replaced it; clearing it here
      // would end the waiting state too early.
      const newest = generation === life.current.generation;
      if (life.current.alive && newest) {
        update(() => ({ loading: false }));
      }
      // The overlay it asked for goes even when the screen has closed meanwhile: it would else
      // stay over the screen below. A newer load of a live screen hides its own.
      if (overlay && (newest || !life.current.alive)) {
        gHideLoading();
      }
    }
  }, [measure, isFocused, update]);

  useEffect(() => {
    const own = life.current;
    // Set again on each run, because the cleanup sets it to false and React may run the effect
    // again on the same refs.
    own.alive = true;
    analytics.event('#自主选房#');
    // The submission on this screen publishes the same event, so it also starts a load here just
    // before the screen goes back.
    pubSub.subscribe(PUB_ORDER_CHANGE, () => getOrderSelectRoomInit(), ROOM_SELECT_SUBSCRIPTION);
    getOrderSelectRoomInit();
    return () => {
      own.alive = false;
      pubSub.unsubscribe(PUB_ORDER_CHANGE, ROOM_SELECT_SUBSCRIPTION);
    };
  }, [getOrderSelectRoomInit]);

  const onChooseRoom = useCallback(
    (roomno: string | undefined) => {
      if (roomno === undefined) {
        return;
      }
      // The limit comes from the loaded hotel record. Before the first answer roomNum is
      // undefined, the limit is 0 and a new room is refused with a toast. With a limit of 2 and
      // two rooms chosen, a third is refused and the choice stays as it was.
      const { roomNos, toast } = chooseRoom(current.current.roomNos, roomno, current.current.hotelInfo.roomNum);
      if (toast) {
        showToast({ title: toast });
        return;
      }
      update(() => ({ roomNos }));
    },
    [update],
  );

  const onTapSpot = useCallback(
    (roomno: string | undefined, optional: boolean | undefined) => {
      // An undefined flag counts as not selectable. The check covers taps on spots only, so a
      // chosen room can still be dropped through its chip in the footer.
      if (!optional) {
        showToast({ title: '该房间不可选' });
        return;
      }
      onChooseRoom(roomno);
    },
    [onChooseRoom],
  );

  const onChooseFloor = useCallback(
    (index: number) => {
      // The index must be set before the load starts, since the load reads the floor from the
      // current state. The loading flag set here is cleared by the newest load when it ends,
      // whether it succeeds or fails.
      update(() => ({ floorIndex: index, floorShow: false, loading: true }));
      getOrderSelectRoomInit();
    },
    [getOrderSelectRoomInit, update],
  );

  // Only marks the feature and sends nothing; onConfirmFeatures starts the load. Closing the
  // drawer without confirming keeps the marks, so the next load of any kind sends them.
  const onToggleFeature = useCallback(
    (type: string | undefined) => {
      if (type === undefined) {
        return;
      }
      update(s => ({
        featureSelect: s.featureSelect.includes(type) ? s.featureSelect.filter(t => t !== type) : [...s.featureSelect, type],
      }));
    },
    [update],
  );

  const onConfirmFeatures = useCallback(() => {
    update(() => ({ featureShow: false }));
    getOrderSelectRoomInit();
  }, [getOrderSelectRoomInit, update]);

  const onShowFloors = useCallback((show: boolean) => update(() => ({ floorShow: show })), [update]);
  const onShowFeatures = useCallback((show: boolean) => update(() => ({ featureShow: show })), [update]);

  const submit = useCallback(async () => {
    const own = life.current;
    // sending stops a second press while the call runs; submitted stops any further one after a
    // success. A failure clears only sending, so the guest can try again.
    if (own.sending || own.submitted) {
      return;
    }
    own.sending = true;
    // The request and the dialog share this list, so the dialog shows the rooms that were sent
    // even if the choice changes during the call.
    const roomNos = [...current.current.roomNos];
    gShowLoading();
    try {
      await request({ urlName: 'OrderSelectRoomSubmit', params: { roomNos, orderId: own.innerId } });
      own.submitted = true;
      const done = () => {
        pubSub.publish(PUB_ORDER_CHANGE);
        // A guest who left while the call ran is on the order already: never close that screen.
        if (own.alive) {
          navigateBack();
        }
      };
      showConfirm({
        title: '优先安排您入住一下房间',
        customContent: true,
        content: <SubmittedRooms roomNos={roomNos} />,
        showCancel: false,
        confirmText: '我知道了',
        success: done,
        // The rooms are kept: the back button acknowledges them too, or the order would never show them.
        onRequestClose: () => hideConfirm(done),
      });
    } catch (error) {
      logger.debug('OrderSelectRoomSubmit failed', error);
    } finally {
      own.sending = false;
      gHideLoading();
    }
  }, []);

  // Declining goes back without paying. Agreeing runs the pay check first, and only its success
  // leaves the screen and opens the pay sheet; a failure is logged and the guest stays here.
  const payFirst = useCallback(() => {
    const { tip, cancelDesc, successDesc } = current.current.checkedWaiveInfo;
    showConfirm({
      title: '',
      content: tip ?? '',
      cancelText: cancelDesc,
      confirmText: successDesc,
      fail: () => navigateBack(),
      success: async () => {
        const own = life.current;
        // A second confirmation during a running check is ignored. Unlike a submission, the check
        // may be repeated once it has ended.
        if (own.paying) {
          return;
        }
        own.paying = true;
        try {
          await stores.orderStore.getPayVerify({ innerId: String(own.innerId ?? '') });
          if (own.alive) {
            navigateBack();
          }
          // This timer is deliberately not tied to the screen's life: it fires after the screen
          // has gone back, and opens the sheet through the shared order store.
          setTimeout(() => stores.orderStore.onChangeOrderPayVisible(true), SHEET_AFTER_BACK);
        } catch (error) {
          logger.debug('PayVerify failed', error);
        } finally {
          own.paying = false;
        }
      },
    });
  }, []);

  // The paid flag decides the path: a paid order submits its rooms, an unpaid one only asks to pay
  // first and sends no rooms. With no question loaded for an unpaid order, the press has no
  // effect.
  const onSubmit = useCallback(() => {
    const s = current.current;
    if (s.roomNos.length === 0) {
      return;
    }
    if (life.current.paid) {
      submit();
    } else if (!isEmptyObj(s.checkedWaiveInfo)) {
      payFirst();
    }
  }, [payFirst, submit]);

  // A paid order, or one without a leave question, goes back at once. Otherwise the screen stays
  // until the guest picks a row in the dialog.
  const onCheckBack = useCallback((): boolean => {
    const { waiveInfo } = current.current;
    if (life.current.paid || isEmptyObj(waiveInfo)) {
      navigateBack();
      return false;
    }
    showConfirm({
      title: '',
      customContent: true,
      showConfirm: false,
      showCancel: false,
      content: (
        <LeavePrompt
          prompt={waiveInfo}
          onStay={() => hideConfirm()}
          onLeave={() => {
            hideConfirm();
            navigateBack();
          }}
        />
      ),
    });
    return true;
  }, []);

  // paid is read from the ref and missing from the dependencies because nothing changes it after
  // the first render.
  return useMemo(
    () => ({
      ...state,
      paid: life.current.paid,
      onChooseRoom,
      onTapSpot,
      onChooseFloor,
      onToggleFeature,
      onConfirmFeatures,
      onShowFloors,
      onShowFeatures,
      onSubmit,
      onCheckBack,
    }),
    [state, onChooseRoom, onTapSpot, onChooseFloor, onToggleFeature, onConfirmFeatures, onShowFloors, onShowFeatures, onSubmit, onCheckBack],
  );
}
