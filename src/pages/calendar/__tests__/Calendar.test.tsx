/*
 * Drives the real calendar screen by pressing days and checks the stay in the shared store, the
 * call that goes back and the "date_change" message. The store outlives each test, so `setup`
 * writes a known stay and known settings before drawing. The clock is fake and fixed, which
 * settles both the bookable days and the delay before the message.
 */
import React from 'react';
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showToast } from '@/components/overlays';
import { stores } from '@/stores';
import { navigateBack } from '@/utils/navigation';
import { pubSub } from '@/utils/pubSub';
import { drawWithNavigation } from '@/__fixtures__/drawWithNavigation';
import { Calendar } from '..';

jest.mock('@/components/overlays', () => ({ showToast: jest.fn() }));
jest.mock('@/utils/navigation', () => ({ navigateBack: jest.fn(), navigate: jest.fn() }));

const { commonStore } = stores;

function setup(preferential = 'DAY') {
  runInAction(() => {
    commonStore.preferential = preferential;
    commonStore.stayInfo.checkIn = '2026-12-20';
    commonStore.stayInfo.checkOut = '2026-12-22';
    commonStore.stayInfo.totalNight = 2;
    // The maximum is given as a text and the other two as numbers, the two forms the settings
    // reader accepts.
    commonStore.mainProfile = { ...commonStore.mainProfile, appConfig: { bookingMaxDays: '90', lsgMinDays: 7, earlyMorningRoomHour: 4 } };
  });
  render(<Calendar />);
}

const press = (date: string) => fireEvent.press(screen.getByTestId(`day-${date}`));
/**
 * A copy, so that a stay taken before some presses can be compared with the store after them.
 */
const stay = () => ({ ...commonStore.stayInfo });

beforeEach(() => {
  jest.useFakeTimers();
  // Month 11 is December, as months count from 0 here. At 10 o'clock the early-morning hour of 4
  // is past, so the window opens on 17 December; 90 days counted from that day end on 16 March
  // 2027.
  jest.setSystemTime(new Date(2026, 11, 17, 10));
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('Calendar', () => {
  it('draws December to March with the blank cells before each first day, the stay marked', () => {
    setup();
    for (const month of ['2026-12', '2027-1', '2027-2', '2027-3']) {
      expect(screen.getByTestId(`month-${month}`)).toBeTruthy();
    }
    expect(screen.queryByTestId('month-2027-4')).toBeNull();
    expect(screen.getByText('2026年12月')).toBeTruthy();
    // 1 December 2026 is a Tuesday: two blanks, then the days.
    const grid = screen.getByTestId('month-2026-12').children[1] as unknown as { props: { children: React.ReactElement[] } };
    const keys = grid.props.children.slice(0, 3).map(c => c.key);
    expect(keys).toEqual(['blank-0', 'blank-1', '2026-12-01']);
    expect(screen.getByText('入住')).toBeTruthy();
    expect(screen.getByText('离店')).toBeTruthy();
  });

  it('check-in then check-out: writes the stay, goes back, publishes "date_change" 100 ms later', () => {
    setup();
    const publish = jest.spyOn(pubSub, 'publish');
    press('2026-12-24');
    // Both days were marked at opening, so this press starts a new choice and clears the old
    // check-out mark.
    expect(screen.queryByText('离店')).toBeNull();
    press('2026-12-27');
    expect(stay()).toMatchObject({ checkIn: '2026-12-24', checkOut: '2026-12-27', totalNight: 3 });
    expect(navigateBack).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(99));
    expect(publish).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(publish).toHaveBeenCalledWith('date_change');
  });

  // The first drawing has no navigation around it, so it is replaced by one whose focus the test
  // can take away. With focus, 28 December would start a new check-in and 30 December would submit
  // it.
  it('days pressed while the screen slides out after the check-out write and go back nothing more', () => {
    setup();
    screen.unmount();
    const view = drawWithNavigation(<Calendar />);
    press('2026-12-24');
    press('2026-12-27');
    view.setFocused(false);
    press('2026-12-28');
    press('2026-12-30');
    expect(stay()).toMatchObject({ checkIn: '2026-12-24', checkOut: '2026-12-27', totalNight: 3 });
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a day before today', '2026-12-16'],
    ['a day past the window', '2027-03-17'],
  ])('pressing %s does nothing', (_name, date) => {
    setup();
    press(date);
    // Had 16 December been taken as a check-in, this press would have submitted a stay of twelve
    // nights.
    press('2026-12-28');
    // The stay marked at opening is still both days: the press above started a new check-in only.
    expect(stay()).toMatchObject({ checkIn: '2026-12-20', checkOut: '2026-12-22' });
    expect(showToast).not.toHaveBeenCalled();
  });

  it('the check-in pressed again asks for the check-out', () => {
    setup();
    press('2026-12-24');
    press('2026-12-24');
    expect(showToast).toHaveBeenCalledWith({ title: '请选择离店日期' });
    expect(navigateBack).not.toHaveBeenCalled();
  });

  it('long stay: too short a stay is refused, the minimum submits', () => {
    setup('LSG');
    press('2027-01-01');
    // 1 to 5 January is four nights, under the minimum of 7. The refusal leaves the check-in
    // marked, so 8 January completes seven nights without choosing 1 January again.
    press('2027-01-05');
    expect(showToast).toHaveBeenCalledWith({ title: '长住房至少预订7天' });
    expect(stay().checkIn).toBe('2026-12-20');
    press('2027-01-08');
    expect(stay()).toMatchObject({ checkIn: '2027-01-01', checkOut: '2027-01-08', totalNight: 7 });
  });

  it('the back arrow writes and publishes nothing', () => {
    setup();
    const publish = jest.spyOn(pubSub, 'publish');
    const before = stay();
    press('2026-12-24');
    fireEvent.press(screen.getByTestId('header-back'));
    // Well beyond the 100 ms delay, so a message still waiting on its timer would show up.
    act(() => jest.advanceTimersByTime(1000));
    expect(navigateBack).toHaveBeenCalledTimes(1);
    expect(stay()).toEqual(before);
    expect(publish).not.toHaveBeenCalled();
  });
});
