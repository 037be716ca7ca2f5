/*
 * Renders the hotel location page against simulated device services and checks what reaches them:
 * the map's camera and marker, the link opened for driving, and the toast shown without a
 * position. The map and the map-app launcher are swapped at module level, so the page and the
 * assertions work on the same simulated objects. The action sheet is a spy that shows nothing, so
 * a test chooses an entry by calling the recorded `success` callback itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showActionSheet, showToast } from '@/components/overlays';
import { HotelLocation, type HotelLocationParams } from '..';

jest.mock('@/services/device/mapView', () => jest.requireActual('@/services/device/mapView/simulated'));
// An Android phone with AMap installed: the hand-over offers it and opens its link.
jest.mock('@/services/device/mapApps', () => {
  const real = jest.requireActual('@/services/device/mapApps');
  const { createSimulatedMapAppSystem } = jest.requireActual('@/services/device/mapApps/simulated');
  const system = createSimulatedMapAppSystem('android', ['androidamap']);
  // The real factory builds the launcher over the simulated system, so link building is exercised
  // for real; `phone` exposes that system for reading the opened links.
  return { ...real, mapAppLauncher: real.createMapAppLauncher(system), phone: system };
});
jest.mock('@/components/overlays', () => ({
  ...jest.requireActual('@/components/overlays'),
  showActionSheet: jest.fn(),
  showToast: jest.fn(),
}));

const { simulatedMapView } = jest.requireMock<typeof import('@/services/device/mapView/simulated')>('@/services/device/mapView');
const { phone } = jest.requireMock<{ phone: { opened: string[] } }>('@/services/device/mapApps');

/**
 * The latitude is text and the longitude a number, so both accepted forms go through the page's
 * conversion.
 */
const HOTEL: HotelLocationParams = {
  fullName: '栖遥酒店(北京国贸CBD店)',
  address: '北京市朝阳区建国门外大街甲12号',
  phone: '010-65881234',
  lat: '39.908823',
  lnt: 116.459889,
};

function draw(params: HotelLocationParams) {
  render(<HotelLocation route={{ params }} />);
  // The test renderer performs no layout, so the map's size has to be sent by hand.
  fireEvent(screen.getByTestId('location-map'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
}

beforeEach(() => {
  jest.clearAllMocks();
  // Truncated in place, because replacing the array would leave the simulated phone holding the
  // old one.
  phone.opened.length = 0;
});

describe('the hotel location', () => {
  it('shows the hotel at zoom 18 with its name, address and phone as plain text', () => {
    draw(HOTEL);
    expect(simulatedMapView.camera()).toEqual({ target: { latitude: 39.908823, longitude: 116.459889 }, zoom: 18 });
    expect(screen.getByTestId('location-marker')).toHaveTextContent('栖遥酒店(北京国贸CBD店)');
    expect(screen.getByTestId('location-info')).toHaveTextContent(/北京市朝阳区建国门外大街甲12号.*电话：010-65881234/);
    expect(screen.getByText('电话：010-65881234').props.onPress).toBeUndefined();
  });

  it('hands the position to a map app for driving, the name encoded in its link', async () => {
    draw(HOTEL);
    fireEvent.press(screen.getByTestId('location-directions'));
    await act(async () => undefined);
    const [{ itemList, success }] = jest.mocked(showActionSheet).mock.calls[0] as [{ itemList: string[]; success(i: number): void }];
    expect(itemList).toEqual(['高德地图']);
    await act(async () => success(0));
    expect(phone.opened).toHaveLength(1);
    const url = phone.opened[0];
    expect(url).toMatch(/^androidamap:\/\/navi\?/);
    expect(url).toContain(`poiname=${encodeURIComponent('栖遥酒店(北京国贸CBD店)')}`);
    expect(url).toContain('lat=39.908823');
    expect(url).toContain('lon=116.459889');
  });

  it('a hotel without a position centres on the default position, draws no pin and offers no directions', async () => {
    draw({ ...HOTEL, lat: '', lnt: '' });
    expect(simulatedMapView.camera()).toEqual({ target: { latitude: 39.916962, longitude: 116.397159 }, zoom: 18 });
    expect(screen.queryByTestId('location-marker')).toBeNull();
    fireEvent.press(screen.getByTestId('location-directions'));
    // Pending promises run first; otherwise the check that no sheet appeared could pass merely by
    // being too early.
    await act(async () => undefined);
    expect(showActionSheet).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith({ title: '暂无酒店位置信息' });
  });
});
