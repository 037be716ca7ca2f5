// Status bar at mount and after each return, page start and end once per screen after consent,
// and the tester taps within 2000 ms.
import React from 'react';
import { StatusBar } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { Provider } from 'mobx-react';
import { APP_STORAGE_PROTOCOL } from '@/config/storageKeys';
import type { SimulatedTalkingData } from '@/services/device/analytics/simulated';
import { setStorage } from '@/utils/storage';
import { Container } from '../Container';
import { takeTesterConsolePass, TESTER_TAP_WINDOW } from '../testerTaps';

// The fixed route name is what the analytics report as the page, so the expected `onPageStart`
// argument below must match it. Jest lifts this call above the imports, so the frame already loads
// the mock.
jest.mock('@/utils/navigation', () => ({
  navigate: jest.fn(),
  navigateBack: jest.fn(),
  getCurrentRoute: jest.fn(() => ({ name: '/pages/hotel/list/index' })),
}));

/**
 * The same mock object that the tap code imports, so its calls can be read here.
 */
const { navigate } = jest.requireMock('@/utils/navigation') as { navigate: jest.Mock };
// The simulated SDK in place of the phone build's, so the test reads what reached it.
jest.mock('@/services/device/analytics/sdk', () => ({
  talkingData: jest.requireActual('@/services/device/analytics/simulated').createSimulatedTalkingData(),
}));
/**
 * The very instance the analytics write to; a newly created one would stay empty.
 */
const sdk = (jest.requireMock('@/services/device/analytics/sdk') as { talkingData: SimulatedTalkingData }).talkingData;

type Listener = () => void;

/**
 * Just enough of a navigation object for the frame: it can subscribe, be given focus by hand, and
 * show through `count` whether it has unsubscribed.
 */
function fakeNavigation() {
  const listeners = new Set<Listener>();
  return {
    value: {
      // The event name is ignored because the frame subscribes to 'focus' alone. A second kind of
      // subscription would need the listeners kept per event.
      addListener: (_event: string, listener: Listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    } as unknown as React.ContextType<typeof NavigationContext>,
    focus: () => listeners.forEach(l => l()),
    count: () => listeners.size,
  };
}

/**
 * Lets pending promise callbacks finish before the calls are read. It relies on real timers: with
 * fake ones `setImmediate` would not fire by itself and the wait would hang.
 */
const flush = () => act(async () => {
  await new Promise(resolve => setImmediate(resolve));
});

describe('status bar', () => {
  let setBarStyle: jest.SpyInstance;
  beforeEach(() => {
    // Must come before the render, so that the restore timer set on focus is a fake one and can be
    // stepped by the millisecond.
    jest.useFakeTimers();
    setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
  });
  afterEach(() => {
    setBarStyle.mockRestore();
    jest.useRealTimers();
  });

  it('is set when the frame is first drawn and again 150 ms after each focus, stopping at removal', () => {
    const nav = fakeNavigation();
    const view = render(
      <NavigationContext.Provider value={nav.value}>
        <Container header={{ barStyle: 'light-content' }} />
      </NavigationContext.Provider>,
    );
    // The mount effect sets the style at once, without the delay that a focus gets.
    expect(setBarStyle.mock.calls).toEqual([['light-content']]);
    act(() => nav.focus());
    // One millisecond short of `STATUS_BAR_RESTORE_DELAY`: still only the call from the mount.
    act(() => jest.advanceTimersByTime(149));
    expect(setBarStyle).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(setBarStyle.mock.calls).toEqual([['light-content'], ['light-content']]);
    view.unmount();
    // The cleanup took its listener out of the set, so a later focus cannot reach the removed
    // frame.
    expect(nav.count()).toBe(0);
  });

  it('keeps the style of the first draw; a hidden header still sets it', () => {
    // The first record has no `barStyle`, so the merge fills in 'dark-content' and the ref holds
    // on to it. The 'light-content' of the redraw reaches neither the mount call nor the focus
    // call.
    const nav = fakeNavigation();
    const view = render(
      <NavigationContext.Provider value={nav.value}>
        <Container header={{ hide: true }} />
      </NavigationContext.Provider>,
    );
    view.rerender(
      <NavigationContext.Provider value={nav.value}>
        <Container header={{ hide: true, barStyle: 'light-content' }} />
      </NavigationContext.Provider>,
    );
    act(() => nav.focus());
    act(() => jest.advanceTimersByTime(150));
    expect(setBarStyle.mock.calls).toEqual([['dark-content'], ['dark-content']]);
  });
});

describe('page start and end', () => {
  // Empties the array in place: the simulated SDK keeps one array for the whole file, and calls
  // from an earlier test would otherwise be counted.
  beforeEach(() => sdk.calls.splice(0));

  it('reports nothing before the consent is stored', async () => {
    await setStorage(APP_STORAGE_PROTOCOL, '');
    // Drawn without a navigation provider as well, so the optional subscription is skipped and the
    // frame must still mount and unmount.
    const view = render(<Container />);
    // Waits before the removal too, so that a start sent late would be caught separately from the
    // end.
    await flush();
    view.unmount();
    await flush();
    expect(sdk.calls).toEqual([]);
  });

  it('after consent: one start when first drawn, none on redraw or focus, one end on removal', async () => {
    await setStorage(APP_STORAGE_PROTOCOL, '1');
    const nav = fakeNavigation();
    const view = render(
      <NavigationContext.Provider value={nav.value}>
        <Container header={{ title: 'A' }} />
      </NavigationContext.Provider>,
    );
    // Same element type in the same place, so React keeps the instance and the effect with its
    // empty dependency list does not run again.
    view.rerender(
      <NavigationContext.Provider value={nav.value}>
        <Container header={{ title: 'B' }} />
      </NavigationContext.Provider>,
    );
    act(() => nav.focus());
    await flush();
    expect(sdk.calls).toEqual([{ op: 'onPageStart', args: ['/pages/hotel/list/index'] }]);
    view.unmount();
    await flush();
    expect(sdk.calls.map(c => c.op)).toEqual(['onPageStart', 'onPageEnd']);
  });
});

describe('tester taps', () => {
  // The fake timers also drive `Date.now`, so one advance moves both the reset timers and the age
  // of the console pass.
  beforeEach(() => {
    jest.useFakeTimers();
    navigate.mockClear();
    // The pass lives in a module variable and would carry over from the test before; taking it
    // clears it.
    takeTesterConsolePass();
  });
  afterEach(() => jest.useRealTimers());

  // For undefined the record has `info` but no `user`, the case the optional chain in the header
  // bar has to survive.
  const user = (isTester: boolean | undefined) => ({ info: isTester === undefined ? {} : { user: { isTester } } });

  function drawFor(isTester: boolean | undefined, title = '首页') {
    render(
      <Provider userStore={user(isTester)}>
        <Container header={{ title }} />
      </Provider>,
    );
  }

  /** Presses the title after each pause (ms); the first pause is before the first press. */
  function pressAfter(pauses: number[]) {
    // Each pause passes before its press, so a list of five numbers means five presses.
    for (const pause of pauses) {
      act(() => jest.advanceTimersByTime(pause));
      fireEvent.press(screen.getByTestId('header-center'));
    }
  }

  // The window runs from one press to the next, not over the series: the first row takes 6 s and
  // still opens. After four presses a pause of 2.5 s lets the 2 s timer put the count to 0, so the
  // next press is number 1. With quick presses the count goes on to 6 and stays there, so it does
  // not equal 5 a second time.
  it.each<[string, boolean | undefined, number[], number]>([
    ['five presses 1.5 s apart open the console at the fifth', true, [0, 1500, 1500, 1500, 1500], 1],
    ['a 2.5 s pause before the fifth starts a new series', true, [0, 1500, 1500, 1500, 2500], 0],
    ['a sixth press soon after the fifth opens nothing more', true, [0, 100, 100, 100, 100, 100], 1],
    ['ten quick presses open it once', true, [0, 50, 50, 50, 50, 50, 50, 50, 50, 50], 1],
    ['a user who is no tester never opens it', false, [0, 100, 100, 100, 100, 100], 0],
    ['a record without a user counts as no tester', undefined, [0, 100, 100, 100, 100], 0],
  ])('%s', (_name, isTester, pauses, opened) => {
    drawFor(isTester);
    pressAfter(pauses);
    // With 0 openings the expected list is empty, so one assertion covers both outcomes and checks
    // the route as well.
    expect(navigate.mock.calls).toEqual(Array(opened).fill(['/pages/magic/index']));
  });

  it('the count is back to 0 two seconds after the opening, so five more presses open it again', () => {
    drawFor(true);
    pressAfter([0, 100, 100, 100, 100]);
    // The fourth press is at 300 ms and the fifth at 400 ms, so their reset timers are due at 2300
    // and 2400. Advancing by 2000 reaches 2400 and both have fired.
    act(() => jest.advanceTimersByTime(TESTER_TAP_WINDOW));
    pressAfter([0, 100, 100, 100, 100]);
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it('presses on an empty title still count; opening grants the console one pass', () => {
    // The empty title removes only the text; the press area around it stays.
    drawFor(true, '');
    expect(takeTesterConsolePass()).toBe(false);
    pressAfter([0, 10, 10, 10, 10]);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(takeTesterConsolePass()).toBe(true);
    // Taking the pass clears it, so a second take inside the window is refused.
    expect(takeTesterConsolePass()).toBe(false);
  });

  it('a pass that no console took within the window lapses', () => {
    drawFor(true);
    pressAfter([0, 10, 10, 10, 10]);
    // The limit itself still counts as in time, so the extra millisecond is what makes the pass
    // lapse.
    act(() => jest.advanceTimersByTime(TESTER_TAP_WINDOW + 1));
    expect(takeTesterConsolePass()).toBe(false);
  });

  it('a hidden header has no gesture', () => {
    render(
      <Provider userStore={user(true)}>
        <Container header={{ hide: true }} />
      </Provider>,
    );
    // The header block returns its empty box before it draws the bar, so there is nothing to press
    // even for a tester.
    expect(screen.queryByTestId('header-center')).toBeNull();
  });
});
