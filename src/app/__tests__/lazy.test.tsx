/*
 * Exercises lazyComponent, lazyScreen and loadScreensAhead with load functions the tests control,
 * so no real page is imported. The first group checks when code loads and what is drawn meanwhile.
 * The second gives screens a fake navigation through NavigationContext and counts the "focus"
 * calls they hear. The last steps through the loading ahead by hand. Each lazyScreen call adds to
 * one list inside the lazy module, so screens made by earlier tests are still in the queue of the
 * last one.
 */
import React from 'react';
import { Text } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { logger } from '@/utils/logger';
import { lazyComponent, lazyScreen, loadScreensAhead } from '../lazy';

function Hotel({ hid }: { hid: string }) {
  return <Text testID="hotel">{`hotel ${hid}`}</Text>;
}

describe('code loaded on first drawing', () => {
  it('loads nothing until drawn, shows the stand-in meanwhile, then the component with its props', async () => {
    let finish: (component: typeof Hotel) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof Hotel>(resolve => (finish = resolve)));
    const LazyHotel = lazyComponent('Hotel', load, <Text testID="waiting" />);
    expect(load).not.toHaveBeenCalled();

    render(<LazyHotel hid="10101" />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('waiting')).toBeTruthy();
    // The async act lets the promise callbacks and the state update they cause finish before the
    // next line looks at the screen.
    await act(async () => finish(Hotel));
    expect(screen.getByTestId('hotel')).toHaveTextContent('hotel 10101');
    expect(screen.queryByTestId('waiting')).toBeNull();
  });

  it('loads once for every later drawing', async () => {
    const load = jest.fn(async () => Hotel);
    const LazyHotel = lazyComponent('Hotel', load);
    const first = render(<LazyHotel hid="1" />);
    expect(await first.findByTestId('hotel')).toHaveTextContent('hotel 1');
    first.unmount();
    render(<LazyHotel hid="2" />);
    expect(screen.getByTestId('hotel')).toHaveTextContent('hotel 2');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('gives a screen its navigation props', async () => {
    const Screen = ({ route }: { route: { name: string } }) => <Text testID="screen">{route.name}</Text>;
    const LazyScreen = lazyScreen('Screen', async () => Screen) as React.ComponentType<{ route: { name: string } }>;
    // There is no NavigationContext and no navigation prop here, so the screen is drawn with its
    // props as they are and without the late focus wrapper.
    render(<LazyScreen route={{ name: '/pages/hotel/list/index' }} />);
    expect(await screen.findByTestId('screen')).toHaveTextContent('/pages/hotel/list/index');
  });
});

describe('a screen whose code came after the navigator focused it', () => {
  type Listener = () => void;
  // Has just the parts that the late focus code and the test screen use. The event type is not
  // looked at when a listener is added, which is enough because the test screen listens to "focus"
  // alone. The focused answer stays fixed for the life of the object.
  function fakeNavigation(focused: boolean) {
    const listeners: Listener[] = [];
    return {
      listeners,
      isFocused: () => focused,
      addListener: jest.fn((type: string, listener: Listener) => {
        listeners.push(listener);
        return () => listeners.splice(listeners.indexOf(listener), 1);
      }),
    };
  }

  function screenHearingFocus(heard: jest.Mock) {
    return function Screen() {
      const navigation = React.useContext(NavigationContext);
      // Subscribes in an effect, as a real screen would. A child's effects run before its
      // parent's, so this listener is added while the wrapper still counts the screen as mounting;
      // that is what earns it the missed "focus".
      React.useEffect(() => navigation?.addListener('focus', () => heard()), [navigation]);
      return <Text testID="screen">screen</Text>;
    };
  }

  function renderScreen(LazyScreen: ReturnType<typeof lazyScreen>, navigation: ReturnType<typeof fakeNavigation>) {
    const Any = LazyScreen as React.ComponentType<object>;
    return render(
      <NavigationContext.Provider value={navigation as never}>
        <Any />
      </NavigationContext.Provider>,
    );
  }

  // The last column is how often the screen has heard "focus" right after its code arrived, before
  // the navigator sends any event.
  it.each([
    ['focused', true, 1],
    ['behind another', false, 0],
  ])('hears the "focus" it missed once when %s', async (_state, focused, times) => {
    const heard = jest.fn();
    const navigation = fakeNavigation(focused);
    renderScreen(lazyScreen('Late', async () => screenHearingFocus(heard)), navigation);
    await screen.findByTestId('screen');
    // The missed "focus" is sent from a promise callback, not during the mount, so that callback
    // must run before the count is read.
    await act(async () => undefined);
    expect(heard).toHaveBeenCalledTimes(times);
    // Later focus events reach it through the navigator's own listeners.
    navigation.listeners.forEach(listener => listener());
    // The listener was added to the navigator once, so a real event adds exactly one call: 2 in
    // all for the focused screen, 1 for the one behind another.
    expect(heard).toHaveBeenCalledTimes(times + 1);
  });

  it('hears nothing extra when its code was there when the navigator drew it', async () => {
    const heard = jest.fn();
    const LazyScreen = lazyScreen('Early', async () => screenHearingFocus(heard));
    const first = renderScreen(LazyScreen, fakeNavigation(true));
    await first.findByTestId('screen');
    first.unmount();
    // The first drawing loaded the code late and so replayed a "focus". Clearing the count leaves
    // only what the second drawing causes.
    heard.mockClear();
    renderScreen(LazyScreen, fakeNavigation(true));
    await act(async () => undefined);
    expect(screen.getByTestId('screen')).toBeTruthy();
    expect(heard).not.toHaveBeenCalled();
  });

  it('reports a load that failed and tries again at the next drawing', async () => {
    const report = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    // The first call fails and later ones succeed. The failure clears the pending promise, so the
    // second drawing calls load again, two calls in all; a kept rejection would leave the screen
    // empty for good.
    const load = jest
      .fn<Promise<React.ComponentType>, []>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue(() => <Text testID="screen">screen</Text>);
    const LazyScreen = lazyScreen('Flaky', load);
    const first = renderScreen(LazyScreen, fakeNavigation(true));
    await act(async () => undefined);
    expect(report).toHaveBeenCalledWith('Flaky could not be loaded', expect.any(Error));
    first.unmount();
    renderScreen(LazyScreen, fakeNavigation(true));
    expect(await screen.findByTestId('screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    report.mockRestore();
  });
});

describe('screens loaded ahead', () => {
  it('loads one screen per idle moment, goes on past a failed one, and a screen loaded ahead draws at once', async () => {
    const order: string[] = [];
    const broken = jest.fn(async () => {
      order.push('broken');
      throw new Error('chunk missing');
    });
    const first = jest.fn(async () => {
      order.push('first');
      return Hotel as React.ComponentType;
    });
    lazyScreen('Broken', broken);
    const FirstScreen = lazyScreen('First', first) as React.ComponentType<{ hid: string }>;
    const idle: Array<() => void> = [];
    // The idle function only collects the callbacks, so the test itself plays the idle moments.
    loadScreensAhead(run => idle.push(run));

    // Nothing runs until the thread is idle, then one screen per idle moment (the screens of the
    // tests above come first).
    expect(order).toEqual([]);
    while (idle.length > 0) {
      // Never more than one callback waits, since the next is asked for only when the current load
      // has settled. With the whole file run there are seven rounds: Screen, Late twice, Early,
      // Flaky, Broken and First. The async act lets each load settle before the loop looks at the
      // list again.
      expect(idle).toHaveLength(1);
      await act(async () => idle.shift()?.());
    }
    // A rejected load moves the queue on just as a finished one does, so "first" still runs after
    // "broken" threw.
    expect(order).toEqual(['broken', 'first']);

    render(<FirstScreen hid="7" />);
    expect(screen.getByTestId('hotel')).toHaveTextContent('hotel 7');
    expect(first).toHaveBeenCalledTimes(1);
  });
});
