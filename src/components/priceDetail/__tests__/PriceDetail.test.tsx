/*
 * Opens the fee card through its ref, as a screen would, and checks the rows, the height limit and
 * the timing of the dim layer. Fake timers make the 450 ms dim delay exact.
 */
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { D_HEIGHT } from '@/utils/screen';
import { PriceDetail, type PriceDetailHandle } from '..';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advancing 500 ms passes the 450 ms dim delay, so the card is returned already dimmed; the ref
 * lets a test open it again.
 */
function open(priceDetail?: { title?: string; text?: Array<{ left?: string; right?: string }> }) {
  const sheet = createRef<PriceDetailHandle>();
  render(<PriceDetail ref={sheet} boxHeight={80} totalPrice="916.00" priceDetail={priceDetail} />);
  act(() => sheet.current?.showPrideDetail());
  act(() => jest.advanceTimersByTime(500));
  return sheet;
}

it('shows only the total row when the breakdown has no parts', () => {
  open({ title: '房费合计', text: [] });
  screen.getByText('房费合计');
  screen.getByText('916.00');
  // The total row draws its "¥" as a separate text without digits, so this pattern can match only
  // the amount of a part.
  expect(screen.queryAllByText(/^¥\d/)).toEqual([]);
});

it('a breakdown of a long stay scrolls inside the card, which leaves 200 points free above it', () => {
  const text = Array.from({ length: 30 }, (_, i) => ({ left: `第${i + 1}晚 高级大床房`, right: '¥123456.78 x 10间' }));
  open({ title: '房费合计', text });
  expect(StyleSheet.flatten(screen.getByTestId('price-detail-card').props.style).maxHeight).toBe(D_HEIGHT - 200 - 80);
  // ScrollView renders all its children, so the thirtieth row is found even when it lies below the
  // visible area.
  within(screen.getByTestId('price-detail-parts')).getByText('第30晚 高级大床房');
  screen.getByTestId('price-detail-close');
});

it.each(['price-detail-outside', 'price-detail-close'])('%s closes it, the dim going off at once', testID => {
  open({ title: '房费合计', text: [{ left: '房费', right: '¥916.00' }] });
  screen.getByTestId('price-detail-dim');
  fireEvent.press(screen.getByTestId(testID));
  expect(screen.queryByTestId('price-detail-dim')).toBeNull();
});

it('opening again while it closes dims again only 450 ms later', () => {
  const sheet = open();
  fireEvent.press(screen.getByTestId('price-detail-close'));
  act(() => sheet.current?.showPrideDetail());
  // Closing cleared the dim and reopening started a fresh 450 ms timer: at 449 ms it is still off,
  // one more millisecond turns it on.
  act(() => jest.advanceTimersByTime(449));
  expect(screen.queryByTestId('price-detail-dim')).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  screen.getByTestId('price-detail-dim');
});
