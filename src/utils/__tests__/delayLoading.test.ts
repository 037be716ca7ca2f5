/*
 * Checks the timing of the delayed loading overlay on fake timers. gShowLoading and gHideLoading
 * reach the overlay through the 'loading' slot, so a fresh controller is put there before each
 * test and its state is read back. Both calls wait 300 ms, and the cases step to 299 ms and then
 * one more to pin that edge.
 */
import { LoadingController } from '@/components/overlays/loadingController';
import { clearOverlaySlot, setOverlaySlot, showLoading } from '@/components/overlays/layer';
import { gHideLoading, gShowLoading } from '../delayLoading';

let loading: LoadingController;
const title = () => loading.getState().title;
// Shown while fading in; the fade-out keeps the title for its own 300 ms.
const visible = () => loading.getState().phase === 'in';

beforeEach(() => {
  jest.useFakeTimers();
  loading = new LoadingController();
  setOverlaySlot('loading', loading);
});

afterEach(() => {
  // Leftover timers must run while the fake clock and this controller are still in place, so that
  // they do not reach into the next test.
  jest.runOnlyPendingTimers();
  clearOverlaySlot('loading', loading);
  jest.useRealTimers();
});

describe('delayed loading', () => {
  it('work that ends within 300 ms shows no overlay', () => {
    const shows = jest.spyOn(loading, 'showLoading');
    gShowLoading();
    jest.advanceTimersByTime(299);
    gHideLoading();
    jest.advanceTimersByTime(1000);
    expect(shows).not.toHaveBeenCalled();
    expect(title()).toBe('');
  });

  // The show is due at 300 ms; the work ends at 1000 ms, so the hide is due at 1300 ms.
  it('work of 1000 ms shows the overlay from 300 ms until 300 ms after its end', () => {
    gShowLoading();
    jest.advanceTimersByTime(299);
    expect(visible()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(visible()).toBe(true);
    expect(loading.getState()).toMatchObject({ title: '请稍候...', mask: true });
    jest.advanceTimersByTime(700);
    gHideLoading();
    jest.advanceTimersByTime(299);
    expect(visible()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(visible()).toBe(false);
  });

  it('a hide without a show still hides 300 ms later', () => {
    loading.showLoading('加载中', false);
    gHideLoading();
    jest.advanceTimersByTime(299);
    expect(visible()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(visible()).toBe(false);
  });

  it('takes its own title and mask', () => {
    gShowLoading({ title: '正在提交', mask: false });
    jest.advanceTimersByTime(300);
    expect(loading.getState()).toMatchObject({ title: '正在提交', mask: false });
  });

  // The hide asked for at 500 ms is due at 800 ms, but the overlay opened at 600 ms is a newer one
  // and must survive it.
  it('a pending hide leaves a newer overlay alone; its own hide ends it', () => {
    gShowLoading();
    jest.advanceTimersByTime(500);
    gHideLoading();
    jest.advanceTimersByTime(100);
    showLoading({ title: '正在下单...', mask: true });
    jest.advanceTimersByTime(1000);
    expect(visible()).toBe(true);
    expect(title()).toBe('正在下单...');
    gHideLoading();
    jest.advanceTimersByTime(300);
    expect(visible()).toBe(false);
  });

  // The two shows are due at 300 and 400 ms; the hide at 200 ms comes before both.
  it('a hide cancels every pending show, also one whose slot a later show took', () => {
    const shows = jest.spyOn(loading, 'showLoading');
    gShowLoading();
    jest.advanceTimersByTime(100);
    gShowLoading();
    jest.advanceTimersByTime(100);
    gHideLoading();
    jest.advanceTimersByTime(2000);
    expect(shows).not.toHaveBeenCalled();
    expect(visible()).toBe(false);
  });
});
