/*
 * Drives createKeywordSearch with fake timers and promises that the tests settle by hand. setup
 * records every question and keeps its resolve and reject, so a test decides when, in which order
 * and whether an answer arrives. The usual path is to type, advance the clock by 1000 ms so that
 * the question is sent, settle it by its index, then await flush before looking at the callbacks.
 * The loading functions are module-wide mocks shared by the tests, so their call counts are
 * cleared before each one.
 */
import type { PoiItem } from '@/services/appLogic';
import { gHideLoading, gShowLoading } from '@/utils/delayLoading';
import { logger } from '@/utils/logger';
import { createKeywordSearch, type HotelSuggestion } from '../keywordSearch';

jest.mock('@/utils/delayLoading', () => ({ gShowLoading: jest.fn(), gHideLoading: jest.fn() }));

interface Pending<T> {
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

function setup() {
  const asked: string[] = [];
  const placesAsked: { city: string; keywords: string }[] = [];
  const pending: Pending<HotelSuggestion[]>[] = [];
  const placePending: Pending<PoiItem[] | undefined>[] = [];
  const onSuggestions = jest.fn();
  const onPlaces = jest.fn();
  const search = createKeywordSearch({
    onSuggestions,
    onPlaces,
    cityName: () => '北京',
    autoComplete: keyword =>
      new Promise((resolve, reject) => {
        asked.push(keyword);
        // A promise's executor runs at once, so asked and pending grow together: pending[1]
        // settles the question recorded in asked[1].
        pending.push({ resolve, reject });
      }),
    poiSearch: query =>
      new Promise((resolve, reject) => {
        placesAsked.push(query);
        placePending.push({ resolve, reject });
      }),
  });
  return { search, asked, placesAsked, pending, placePending, onSuggestions, onPlaces };
}

const hotel = (sitename: string) => ({ hid: sitename, sitename });
const place = (name: string) => ({ id: name, name, title: name }) as PoiItem;
/**
 * Promise callbacks run as microtasks, which the fake clock does not hold back; awaiting one more
 * microtask lets the code behind a settled answer run first.
 */
const flush = () => Promise.resolve().then(() => undefined);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('typing', () => {
  // The letters come at 0, 400 and 800 ms and each restarts the wait, so nothing is asked at 1799
  // ms and both questions go out at 1800 ms. The overlay is shown once, not twice, because only
  // the suggestion task shows it.
  it('three letters within 1000 ms send one question of each kind, with all three letters', () => {
    const t = setup();
    t.search.onChangeText('g');
    jest.advanceTimersByTime(400);
    t.search.onChangeText('gu');
    jest.advanceTimersByTime(400);
    t.search.onChangeText('guo');
    jest.advanceTimersByTime(999);
    expect(t.asked).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(t.asked).toEqual(['guo']);
    expect(t.placesAsked).toEqual([{ city: '北京', keywords: 'guo' }]);
    expect(gShowLoading).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['empty', ''],
    ['blanks only', '   '],
  ])('%s text asks nothing and changes nothing', (_name, text) => {
    const t = setup();
    t.search.onChangeText(text);
    jest.advanceTimersByTime(2000);
    expect(t.asked).toEqual([]);
    expect(t.placesAsked).toEqual([]);
    expect(t.onSuggestions).not.toHaveBeenCalled();
    expect(t.onPlaces).not.toHaveBeenCalled();
  });

  it('the text goes as typed, blanks included', () => {
    const t = setup();
    t.search.onChangeText(' 国贸 ');
    jest.advanceTimersByTime(1000);
    expect(t.asked).toEqual([' 国贸 ']);
  });

  it('only the answer to the newest question is shown, whatever order the answers arrive in', async () => {
    const t = setup();
    t.search.onChangeText('国');
    jest.advanceTimersByTime(1000);
    t.search.onChangeText('国贸');
    jest.advanceTimersByTime(1000);
    expect(t.asked).toEqual(['国', '国贸']);
    // The newer question is answered first. The older answer then arrives carrying number 1 while
    // the counter stands at 2, so it is dropped.
    t.pending[1].resolve([hotel('栖遥酒店(北京国贸CBD店)')]);
    await flush();
    t.pending[0].resolve([hotel('栖遥酒店(北京国家会议中心店)')]);
    t.placePending[1].resolve([place('国贸')]);
    t.placePending[0].resolve([place('国家体育场')]);
    await flush();
    expect(t.onSuggestions.mock.calls).toEqual([['国贸', [hotel('栖遥酒店(北京国贸CBD店)')]]]);
    expect(t.onPlaces.mock.calls).toEqual([[[place('国贸')]]]);
    // The overlay ends for both questions.
    expect(gHideLoading).toHaveBeenCalledTimes(2);
  });

  it('a failed suggestion changes nothing; no places gives an empty list', async () => {
    jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
    const t = setup();
    t.search.onChangeText('西湖');
    jest.advanceTimersByTime(1000);
    t.pending[0].reject(new Error('timeout'));
    // An undefined answer is not an array, so onPlaces gets an empty list, while the rejected
    // suggestion reaches only the log and the finally that hides the overlay.
    t.placePending[0].resolve(undefined);
    await flush();
    await flush();
    expect(t.onSuggestions).not.toHaveBeenCalled();
    expect(t.onPlaces).toHaveBeenCalledWith([]);
    expect(gHideLoading).toHaveBeenCalledTimes(1);
  });

  it('leaving drops what is pending and answers still under way', async () => {
    const t = setup();
    t.search.onChangeText('外滩');
    jest.advanceTimersByTime(1000);
    // At cancel the first question is already sent and this text still waits for its delay.
    // Cancelling has to stop the second and make the answer to the first count as outdated.
    t.search.onChangeText('外滩源');
    t.search.cancel();
    jest.advanceTimersByTime(2000);
    t.pending[0].resolve([hotel('栖遥精选(上海外滩南京东路店)')]);
    await flush();
    expect(t.asked).toEqual(['外滩']);
    expect(t.onSuggestions).not.toHaveBeenCalled();
  });
});
