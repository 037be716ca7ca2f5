// The personal data's edits, their saving, and the logout.
import { useRef, useState } from 'react';
import { hideLoading, showConfirm, showLoading, showToast } from '@/components/overlays';
import { request } from '@/services/api';
import { afterLogInAppPrepare } from '@/services/appLogic';
import { delay } from '@/utils/helpers';
import { logger } from '@/utils/logger';
import { navigateBack } from '@/utils/navigation';
import { useWhileFocused } from '@/utils/screenFocus';
import { endSession } from '../shared/logout';

export const SAVE_CALL = 'UserUpdateInfo';
export const LOGOUT_CALL = 'UserLogout';
export const BACK_AFTER_LOGOUT = 1000;

/**
 * These are the request's parameter names, so a key goes to the server as it is spelled here.
 */
export type EditKey = 'nick' | 'idcard' | 'email' | 'hotel_code';
export type Edits = Partial<Record<EditKey, string>>;

export function useMemberInfo() {
  // Only the edited fields are sent, each with its latest text; the record lives with the screen.
  const edits = useRef<Edits>({});
  const [, redraw] = useState(0);
  const saving = useRef(false);
  const leaving = useRef(false);
  // The back button takes the overlay down: a user who has left meanwhile keeps the screen below.
  const goBack = useWhileFocused(navigateBack);

  const edit = (key: EditKey) => (text: string) => {
    edits.current[key] = text;
    redraw(n => n + 1);
  };

  const save = async () => {
    if (Object.keys(edits.current).length === 0 || saving.current) {
      return;
    }
    saving.current = true;
    showLoading();
    try {
      await request({ urlName: SAVE_CALL, params: { ...edits.current } });
      showToast({ title: '保存成功', icon: 'success' });
      afterLogInAppPrepare().catch(error => logger.error('afterLogInAppPrepare', error));
    } catch (error) {
      logger.error(SAVE_CALL, error);
    } finally {
      saving.current = false;
      hideLoading();
    }
  };

  const logOut = async () => {
    if (leaving.current) {
      return;
    }
    leaving.current = true;
    showLoading();
    try {
      await request({ urlName: LOGOUT_CALL });
    } catch (error) {
      // The API client has shown it; the phone's session ends all the same.
      logger.error(LOGOUT_CALL, error);
    }
    try {
      await endSession();
      await delay(BACK_AFTER_LOGOUT);
      goBack();
    } finally {
      hideLoading();
      // A screen that another covered meanwhile stays (a login the server asked for): its next logout runs.
      leaving.current = false;
    }
  };

  const askLogOut = () => {
    showConfirm({
      title: '请确认',
      content: '是否退出登录?',
      cancelText: '不退出',
      confirmText: '我要退出',
      success: () => {
        logOut().catch(error => logger.error('logOut', error));
      },
    });
  };

  return { edits: edits.current, edit, save, askLogOut };
}
