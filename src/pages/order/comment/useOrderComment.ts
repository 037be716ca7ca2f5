// The order review: the form or the own review by the route, the stars and text, one submission.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { hideLoading, showConfirm, showLoading, showToast } from '@/components/overlays';
import { PUB_ORDER_CHANGE } from '@/config/events';
import { request } from '@/services/api';
import { analytics } from '@/services/device/analytics';
import { gHideLoading, gShowLoading } from '@/utils/delayLoading';
import { logger } from '@/utils/logger';
import { navigateBack } from '@/utils/navigation';
import { pubSub } from '@/utils/pubSub';
import type { OrderCommentContextValue } from './context';
import { DEFAULT_MAX_WORDS, isOwnReview, scoresOf, submissionProblem } from './rules';
import type { OrderCommentParams, OrderCommentState } from './types';

export interface OrderCommentValue extends OrderCommentContextValue {
  onSubmit(): void;
}

/**
 * The route alone decides the first mode, and with it which request is made. The remaining values
 * stand until the answer overwrites them, so fields it leaves out keep these defaults.
 */
function initialState(params: OrderCommentParams | undefined): OrderCommentState {
  const own = isOwnReview(params?.hasComment);
  return {
    title: own ? '我的点评' : '发表点评',
    hasComment: own,
    gradeitems: [],
    orderinfo: {},
    maxwords: DEFAULT_MAX_WORDS,
    content: '',
    comms: [{}],
    loaded: false,
  };
}

export function useOrderComment(params: OrderCommentParams | undefined): OrderCommentValue {
  const [state, setState] = useState<OrderCommentState>(() => initialState(params));
  const current = useRef(state);
  // Refreshed on every render, so the callbacks below can keep their identity and still read the
  // latest state.
  current.current = state;
  // Kept in a ref because changing these marks must not redraw the screen, and a tap has to see
  // them at once.
  const life = useRef({
    // The screen names its own order with every call, whatever screen lies on top.
    key: params?.innerId ? { innerId: params.innerId } : {},
    alive: true,
    sending: false,
    /** Once a review went through, this screen never sends another. */
    submitted: false,
  });

  useEffect(() => {
    const own = life.current;
    // Set again here because React's Strict Mode runs the cleanup and then the effect a second
    // time in development.
    own.alive = true;
    analytics.event('#发表点评#');
    const urlName = current.current.hasComment ? 'OrderCommentMyReview' : 'OrderCommentInit';
    gShowLoading();
    request({ urlName, params: { ...own.key } })
      .then(answer => {
        const result = (answer as { result?: unknown })?.result;
        // An answer without a usable object still shows the page, with the defaults. A rejected
        // request skips this step, so `loaded` stays false.
        if (own.alive && typeof result === 'object' && result !== null) {
          setState(s => {
            const next = { ...s, ...(result as Partial<OrderCommentState>), loaded: true };
            // An answer may name the mode too, in the forms the route gives it ("0" is the form).
            return { ...next, hasComment: isOwnReview(next.hasComment) };
          });
        } else if (own.alive) {
          setState(s => ({ ...s, loaded: true }));
        }
      })
      .catch(error => logger.debug(`${urlName} failed`, error))
      .finally(() => gHideLoading());
    return () => {
      own.alive = false;
    };
  }, []);

  const onChangeGrade = useCallback((index: number, score: number) => {
    // The stars of an own review can be tapped too; this guard is what makes them read-only.
    if (current.current.hasComment) {
      return;
    }
    setState(s => ({ ...s, gradeitems: s.gradeitems.map((item, i) => (i === index ? { ...item, score } : item)) }));
  }, []);

  const onChangeComment = useCallback((text: string) => {
    setState(s => ({ ...s, content: text }));
  }, []);

  // Checks the scores and text, sends them once, then announces the change and shows the dialog.
  // The marks in `life` decide whether a tap may send at all.
  const onSubmit = useCallback(async () => {
    const own = life.current;
    if (own.sending || own.submitted) {
      return;
    }
    const { gradeitems, content } = current.current;
    const scores = scoresOf(Array.isArray(gradeitems) ? gradeitems : []);
    const problem = submissionProblem(scores, content);
    if (problem) {
      showToast({ title: problem });
      return;
    }
    // Set before the first `await`, so a second tap in the same moment already finds it.
    own.sending = true;
    showLoading({ title: '正在提交...', mask: true });
    try {
      await request({ urlName: 'OrderCommentSubmit', params: { ...own.key, scores, content } });
      // Marked before the dialog appears: if that is dismissed without its button, the form is
      // still on screen but can send nothing more.
      own.submitted = true;
      // Does not depend on `alive`, so listeners hear of the review even after the guest has left.
      pubSub.publish(PUB_ORDER_CHANGE);
      showConfirm({
        title: '评论成功',
        content: '众人拾柴火焰高，感谢您为广大用户贡献精彩点评~',
        showCancel: false,
        confirmText: '确定',
        // A guest who left while the call ran is on the order detail already: never close that one.
        success: () => {
          if (own.alive) {
            navigateBack();
          }
        },
      });
    } catch (error) {
      // The state is untouched, so scores and text remain for another try.
      logger.error('OrderCommentSubmit failed', error);
    } finally {
      // Runs on both outcomes. After a failure it frees the button; after a success `submitted`
      // still blocks it.
      own.sending = false;
      hideLoading();
    }
  }, []);

  // The callbacks never change, so the context value is new only when the state is, and its
  // readers redraw only then.
  return useMemo(
    () => ({ ...state, onChangeGrade, onChangeComment, onSubmit }),
    [state, onChangeGrade, onChangeComment, onSubmit],
  );
}
