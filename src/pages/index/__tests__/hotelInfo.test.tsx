/*
 * Checks a single hotel card, then the layout that deals cards to two columns. Navigation is
 * mocked, so a tap is judged by the route and parameters it was given. Records come from one
 * builder, whose `hid` also ends up in the card's test id and lets the column tests tell which
 * card landed where.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { navigate } from '@/utils/navigation';
import { HotelInfo } from '../sections';
import { HotelWaterfall, splitColumns } from '../Waterfall';

jest.mock('@/utils/navigation', () => ({ navigate: jest.fn() }));

const DETAIL = '/pages/hotel/detail/index';
/**
 * `extra` is spread last and overrides the defaults. Tags, discount and badge are absent unless a
 * test adds them.
 */
const hotel = (hid: string, extra: Record<string, unknown> = {}) => ({
  imageUrl: `/pictures/hotel/${hid}.png`,
  title: `栖遥酒店${hid}`,
  score: '4.8',
  comments: '2316条点评',
  priceText: '¥458起',
  params: { hid, imcookies: `im_${hid}`, preferential: 'DAY' },
  ...extra,
});

beforeEach(() => jest.clearAllMocks());

describe('HotelInfo', () => {
  it('an empty record draws no card', () => {
    render(<HotelInfo column="left" />);
    expect(screen.toJSON()).toBeNull();
  });

  // The last two columns give the expected chips and whether a discount label is drawn. An empty
  // string counts as absent, for the discount in the first row and for the badge in the third.
  it.each([
    ['tags without a discount: chips and the price alone', { tags: ['近地铁', '含早'], discount: '' }, ['近地铁', '含早'], false],
    ['a discount: the label beside the price', { discount: '会员95折' }, [], true],
    ['neither', { badge: '' }, [], false],
  ])('%s', (_case, extra, chips, label) => {
    render(<HotelInfo column="right" {...hotel('10101', extra)} />);
    expect(screen.getByText('¥458起')).toBeTruthy();
    chips.forEach(chip => expect(screen.getByText(chip)).toBeTruthy());
    expect(screen.queryByTestId('hotel-card-discount') !== null).toBe(label);
    if (label) {
      expect(within(screen.getByTestId('hotel-card-discount')).getByText('会员95折')).toBeTruthy();
    }
    expect(screen.queryByTestId('hotel-card-badge')).toBeNull();
  });

  it('a price too long for the card moves the discount label to the next line instead of cutting it', () => {
    render(<HotelInfo column="right" {...hotel('10101', { priceText: '¥123456.78起', discount: '会员95折' })} />);
    // The test renderer computes no layout, so the wrapping style is checked instead of a
    // position. The row is found two levels above the label; another wrapper in between would make
    // this look at the wrong element.
    const row = screen.getByTestId('hotel-card-discount').parent?.parent;
    expect(StyleSheet.flatten(row?.props.style)).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap' });
  });

  it('draws the badge over the picture when there is one', () => {
    render(<HotelInfo column="left" {...hotel('10101', { badge: '/pictures/badge/deal.png' })} />);
    expect(screen.getByTestId('hotel-card-badge').props.source).toEqual({ uri: '/pictures/badge/deal.png' });
  });

  it('a tap opens the hotel detail with the server parameters unchanged; without them, with none', () => {
    const { rerender } = render(<HotelInfo column="left" {...hotel('10102')} />);
    fireEvent.press(screen.getByTestId('hotel-card-10102'));
    expect(navigate).toHaveBeenLastCalledWith(DETAIL, { hid: '10102', imcookies: 'im_10102', preferential: 'DAY' });
    // Without parameters there is no `hid`, so the card's test id falls back to the title. Both
    // taps land in the same mock, which is why only the last call is compared.
    rerender(<HotelInfo column="left" title="无参数" />);
    fireEvent.press(screen.getByTestId('hotel-card-无参数'));
    expect(navigate).toHaveBeenLastCalledWith(DETAIL, undefined);
  });
});

describe('the two-column waterfall', () => {
  it('deals the hotels to the columns in turn, skipping empty records', () => {
    // The empty record is dropped before the dealing, so hotel 2 takes position 1 and goes right.
    // Were the positions counted with the gap, it would sit at 2 and go left.
    const [left, right] = splitColumns([hotel('1'), {}, hotel('2'), hotel('3'), hotel('4'), hotel('5')]);
    expect(left.map(h => h.params?.hid)).toEqual(['1', '3', '5']);
    expect(right.map(h => h.params?.hid)).toEqual(['2', '4']);
  });

  it('each column stacks its own cards', () => {
    render(<HotelWaterfall hotels={[hotel('1'), {}, hotel('2'), hotel('3')]} />);
    // The pattern accepts a single digit after the prefix, so the ids of a card's badge or
    // discount label are not counted as cards.
    expect(within(screen.getByTestId('home-waterfall-left')).getAllByTestId(/^hotel-card-\d$/).map(c => c.props.testID)).toEqual([
      'hotel-card-1',
      'hotel-card-3',
    ]);
    expect(within(screen.getByTestId('home-waterfall-right')).getAllByTestId(/^hotel-card-\d$/)).toHaveLength(1);
  });
});
