/*
 * Checks the three modals and the window layer from outside: when they are drawn, which taps close
 * them and who gets the back press. Fake timers step through the 300 ms close, and a spy on
 * `BackHandler` collects the handlers so that the local `pressBack` can play the platform's part.
 * Tests that need a screen behind the modals put its handler into `listeners` before drawing,
 * which makes it the oldest and the last to be asked.
 */
import { BackHandler, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { drawWithNavigation } from '@/__fixtures__/drawWithNavigation';
import { D_HEIGHT } from '@/utils/screen';
import { ModalBottom, ModalMiddle, ModalRight, WindowLayer, WindowLayerHost } from '..';

type BackListener = () => boolean | null | undefined;
let listeners: BackListener[] = [];

// The spy must be in place before anything is drawn, because the back stack subscribes when its
// first host registers.
beforeEach(() => {
  jest.useFakeTimers();
  listeners = [];
  // The platform calls the newest listener first and stops at the first that returns true.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    listeners.push(handler as BackListener);
    // Removal builds a new array, and `pressBack` walks a copy, so a handler that unsubscribes
    // during a press does not disturb the loop.
    return { remove: () => (listeners = listeners.filter(h => h !== handler)) };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Unlike the function of the same name in `backStack`, this one asks every registered handler in
 * turn; all open modals together stand behind one of them. False means nobody took the press.
 */
function pressBack(): boolean {
  for (const handler of [...listeners].reverse()) {
    if (handler()) {
      return true;
    }
  }
  return false;
}

/**
 * `act` makes the state change from an expired timer reach the tree before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe.each([
  ['ModalMiddle', ModalMiddle],
  ['ModalBottom', ModalBottom],
  ['ModalRight', ModalRight],
])('%s', (_name, Modal) => {
  const draw = (visible: boolean) => <Modal visible={visible}><Text>内容</Text></Modal>;

  // Starting with `visible` false, the hook has no close in progress, so there is no 300 ms of
  // leftover drawing.
  it('draws nothing when first drawn closed', () => {
    render(draw(false));
    expect(screen.queryByTestId('modal-host')).toBeNull();
  });

  it('stays drawn for 300 ms after closing, then draws nothing', () => {
    const view = render(draw(true));
    expect(screen.getByText('内容')).toBeTruthy();
    view.rerender(draw(false));
    expect(screen.getByText('内容')).toBeTruthy();
    // 299 ms is the last moment before the clear timer fires and 1 ms more reaches 300, so the
    // pair pins the exact duration.
    advance(299);
    expect(screen.getByTestId('modal-host')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('modal-host')).toBeNull();
  });

  it('stays open when opened again within its close', () => {
    const view = render(draw(true));
    view.rerender(draw(false));
    advance(200);
    view.rerender(draw(true));
    // 200 + 100 reaches the 300 ms at which the first close would have cleared the modal; it stays
    // because opening again cancelled that timer.
    advance(100);
    expect(screen.getByText('内容')).toBeTruthy();
    advance(1000);
    expect(screen.getByText('内容')).toBeTruthy();
    // A close after that still takes its full 300 ms.
    view.rerender(draw(false));
    advance(250);
    expect(screen.getByText('内容')).toBeTruthy();
    advance(50);
    expect(screen.queryByText('内容')).toBeNull();
  });
});

describe('ModalMiddle taps', () => {
  it('runs onHide for a tap beside the card, not for one on it', () => {
    const onHide = jest.fn();
    render(
      <ModalMiddle visible onHide={onHide}>
        <Text>卡片</Text>
      </ModalMiddle>,
    );
    // The claim is checked by calling the responder prop directly, and the outside tap by pressing
    // the area itself.
    const content = screen.getByTestId('modal-content');
    // The content holder claims the touch, so the press area around it never starts a press.
    expect(content.props.onStartShouldSetResponder()).toBe(true);
    fireEvent.press(screen.getByTestId('modal-outside'));
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('keeps the dim layer at full strength while the sheet masks fade', () => {
    const middle = render(<ModalMiddle visible><Text>卡片</Text></ModalMiddle>);
    expect(screen.getByTestId('modal-mask').props.style.opacity).toBeUndefined();
    // Both modals use the same test IDs, so the first is unmounted before the second is looked up.
    middle.unmount();
    render(<ModalBottom visible><Text>卡片</Text></ModalBottom>);
    // No time has been advanced, so the animated value is still 0: opacity 0, and an offset of the
    // full `D_HEIGHT`.
    expect(screen.getByTestId('modal-mask').props.style.opacity).toBe(0);
    // The sheet starts one screen height below its place.
    expect(screen.getByTestId('modal-content').props.style.transform).toEqual([{ translateY: D_HEIGHT }]);
  });
});

describe('back button', () => {
  it('closes only the newest open modal and never reaches the screen', () => {
    const screenBack = jest.fn(() => true);
    listeners.push(screenBack);
    const closeSheet = jest.fn();
    const closeDialog = jest.fn();
    // The dialog is the later sibling, so its host registers after the sheet's and sits on top of
    // the stack.
    render(
      <>
        <ModalBottom visible onRequestClose={closeSheet}><Text>底部</Text></ModalBottom>
        <ModalMiddle visible onRequestClose={closeDialog}><Text>对话框</Text></ModalMiddle>
      </>,
    );
    expect(pressBack()).toBe(true);
    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect(closeSheet).not.toHaveBeenCalled();
    expect(screenBack).not.toHaveBeenCalled();
  });

  it('keeps a modal without onRequestClose open and still swallows the press', () => {
    const screenBack = jest.fn(() => true);
    listeners.push(screenBack);
    render(<ModalRight visible><Text>侧栏</Text></ModalRight>);
    // The stack answers true whenever a host is open, even if that host has no close handler to
    // run.
    expect(pressBack()).toBe(true);
    expect(screen.getByText('侧栏')).toBeTruthy();
    expect(screenBack).not.toHaveBeenCalled();
  });

  it.each([
    ['ModalMiddle', ModalMiddle],
    ['ModalBottom', ModalBottom],
    ['ModalRight', ModalRight],
  ])('%s closing swallows the press without asking to close again', (_name, Modal) => {
    const screenBack = jest.fn(() => true);
    listeners.push(screenBack);
    const close = jest.fn();
    const view = render(<Modal visible onRequestClose={close}><Text>内容</Text></Modal>);
    view.rerender(<Modal visible={false} onRequestClose={close}><Text>内容</Text></Modal>);
    // At 100 of 300 ms the host is still mounted and keeps its stack entry, but a closing modal
    // passes no close handler on. The press is therefore swallowed and `close` stays uncalled.
    advance(100);
    expect(pressBack()).toBe(true);
    expect(close).not.toHaveBeenCalled();
    expect(screenBack).not.toHaveBeenCalled();
  });

  it('goes back to the screen once the modals are gone', () => {
    const screenBack = jest.fn(() => true);
    listeners.push(screenBack);
    const view = render(<ModalMiddle visible><Text>对话框</Text></ModalMiddle>);
    view.rerender(<ModalMiddle visible={false}><Text>对话框</Text></ModalMiddle>);
    // Once the 300 ms are over the host unmounts and the emptied stack drops its subscription,
    // which leaves the screen's handler as the only listener.
    advance(300);
    pressBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });
});

describe('window layer', () => {
  // The piece lies above every screen: a screen opened over its own (a link, a login) must not be
  // hidden under it, nor lose its back press to it.
  it('takes its piece out of the window while another screen covers the one that holds it', () => {
    const close = jest.fn();
    // The layer and its host are drawn together here: the piece starts in place and moves into the
    // host once the host's layout effect has counted it.
    const view = drawWithNavigation(
      <>
        <WindowLayer>
          <ModalBottom visible onRequestClose={close}><Text>续住</Text></ModalBottom>
        </WindowLayer>
        <WindowLayerHost />
      </>,
    );
    expect(screen.getByText('续住')).toBeTruthy();
    act(() => view.setFocused(false));
    expect(screen.queryByText('续住')).toBeNull();
    // No screen handler is registered in this test, so false shows that the modal's own entry went
    // away with the piece.
    expect(pressBack()).toBe(false);
    expect(close).not.toHaveBeenCalled();
    act(() => view.setFocused(true));
    expect(screen.getByText('续住')).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
