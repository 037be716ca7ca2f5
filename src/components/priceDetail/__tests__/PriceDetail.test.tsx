import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PriceDetail, type PriceDetailHandle } from '..';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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
  expect(screen.queryAllByText(/^¥\d/)).toEqual([]);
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
  act(() => jest.advanceTimersByTime(449));
  expect(screen.queryByTestId('price-detail-dim')).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  screen.getByTestId('price-detail-dim');
});
