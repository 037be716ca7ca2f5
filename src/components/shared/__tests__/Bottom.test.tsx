import { Image, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Bottom } from '@/components';
import { stores } from '@/stores';
import { zoom } from '@/styles';

let getSize: jest.SpyInstance;
type Answer = (uri: string, ok: (w: number, h: number) => void, fail: (e: unknown) => void) => void;

/**
 * The write runs inside `act`, so a footer already on screen has redrawn by the time the call
 * returns.
 */
function slogan(imageUrl: string) {
  act(() => runInAction(() => (stores.commonStore.mainProfile.slogan = { title: '悠享生活 LEISURE LIFE', imageUrl })));
}

beforeEach(() => {
  getSize = jest.spyOn(Image, 'getSize');
});

afterEach(() => getSize.mockRestore());

describe('Bottom', () => {
  it('a slogan picture 218 by 60 is drawn 109 by 30 design units', () => {
    getSize.mockImplementation(((_uri, ok) => ok(218, 60)) as Answer);
    slogan('/pictures/app/slogan.png');
    render(<Bottom />);
    expect(getSize).toHaveBeenCalledWith('/pictures/app/slogan.png', expect.any(Function), expect.any(Function));
    const picture = screen.getByTestId('home-bottom-slogan');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: zoom(109), height: zoom(30) });
    expect(screen.queryByText('悠享生活 LEISURE LIFE')).toBeNull();
  });

  it('shows nothing before the size arrives, with an empty address, or when the size query fails', () => {
    let answer: ((w: number, h: number) => void) | undefined;
    // Keeps the success callback without calling it, which leaves the size query open until the
    // test answers it.
    getSize.mockImplementation(((_uri, ok) => (answer = ok)) as Answer);
    slogan('');
    render(<Bottom />);
    expect(getSize).not.toHaveBeenCalled();
    expect(screen.queryByTestId('home-bottom-slogan')).toBeNull();

    // The profile arrives: the footer waits for the picture's size, then draws it.
    slogan('/pictures/app/slogan.png');
    expect(screen.queryByTestId('home-bottom-slogan')).toBeNull();
    // 436 by 120 has the same proportions as 218 by 60 and must also come out as 109 by 30, so the
    // drawn size is not simply half the pixels.
    act(() => answer?.(436, 120));
    expect(StyleSheet.flatten(screen.getByTestId('home-bottom-slogan').props.style)).toMatchObject({
      width: zoom(109),
      height: zoom(30),
    });

    // This failure follows a picture that was already drawn, so the earlier picture and its size
    // must not linger for the new address.
    getSize.mockImplementation(((_uri, _ok, fail) => fail(new Error('404'))) as Answer);
    slogan('/pictures/app/missing.png');
    expect(screen.queryByTestId('home-bottom-slogan')).toBeNull();
  });
});
