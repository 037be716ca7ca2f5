/*
 * These cases pin the pure query rules of the hotel list without rendering a screen or sending a
 * request. One part follows the way out: filter groups are built from a server answer, chosen
 * positions become a sort code and a filter record, and those end up in the payload of a call. The
 * other part follows the way back, where an answer is merged into the state and yields the cursor
 * for the next page. Since no function under test changes its arguments, the fixtures can be
 * shared between cases.
 */
import { buildFilterGroups, buildListParams, initialState, mergeAnswer, readChoices, type QueryInput } from '../query';

/**
 * The overrides are spread one level deep, so a case that passes `stay` replaces the whole object
 * and has to repeat both dates.
 */
function input(over: Partial<QueryInput> = {}): QueryInput {
  return {
    type: 'list',
    sinceId: 0,
    sort: 0,
    filter: {},
    isFirstMap: '1',
    routeParams: { searchbox: 1 },
    stay: { checkIn: '2027-03-05', checkOut: '2027-03-06', search: {} },
    preferential: 'DAY',
    ...over,
  };
}

describe('the "HotelList" payload', () => {
  it('of the first query', () => {
    // The whole payload is compared, so a field that slips in with a value fails here. The empty
    // `search` must add neither `keyword` nor a position.
    expect(buildListParams(input())).toEqual({
      checkIn: '2027-03-05',
      checkOut: '2027-03-06',
      from: 'list',
      resultCount: 10,
      tudemode: 0,
      sort: 0,
      sinceId: 0,
      isFirstMap: '1',
      preferentialParam: 'DAY',
      filter: {},
    });
  });

  // Rows that name two sources for one field fix which one wins. An empty route value counts as
  // not given, so '' falls through to 'LSG'. Camera fields are spread in before the place is
  // written, so 西湖 keeps 30.25/120.13 while `geoCode` and `curlocation` stay those of the camera.
  it.each<[string, Partial<QueryInput>, Record<string, unknown>]>([
    ['a later page', { sinceId: 20, isFirstMap: '0', sort: 2 }, { sinceId: 20, isFirstMap: '0', sort: 2 }],
    ['map mode', { type: 'map' }, { from: 'map' }],
    ['the hourly stay type', { preferential: 'HOUR' }, { preferentialParam: 'HOUR' }],
    ['a route `preferential`', { routeParams: { preferential: 'CORP_PROFILE' } }, { preferentialParam: 'CORP_PROFILE' }],
    ['route `param` over `preferential`', { routeParams: { preferential: 'CORP_PROFILE', param: 'P1' } }, { preferentialParam: 'P1' }],
    ['an empty route `preferential`', { routeParams: { preferential: '' }, preferential: 'LSG' }, { preferentialParam: 'LSG' }],
    ['filter choices', { filter: { brand: ['栖遥精选'] } }, { filter: { brand: ['栖遥精选'] } }],
    [
      'a place search with lat/lnt',
      { stay: { checkIn: 'a', checkOut: 'b', search: { type: 'location', title: '西湖', lat: 30.25, lnt: 120.13 } } },
      { keyword: '西湖', lat: 30.25, lnt: 120.13 },
    ],
    [
      'a place search with latitude/longitude only',
      { stay: { checkIn: 'a', checkOut: 'b', search: { type: 'location', title: '外滩', latitude: 31.24, longitude: 121.49 } } },
      { keyword: '外滩', lat: 31.24, lnt: 121.49 },
    ],
    [
      'a filter search next to the bar choices',
      {
        filter: { brand: ['栖遥轻居'] },
        stay: { checkIn: 'a', checkOut: 'b', search: { type: 'filter', id: 'brand', title: '栖遥精选' } },
      },
      { filter: { brand: ['栖遥轻居', '栖遥精选'] } },
    ],
    [
      'a filter search already chosen in the bar, sent once',
      { filter: { brand: ['栖遥精选'] }, stay: { checkIn: 'a', checkOut: 'b', search: { type: 'filter', id: 'brand', title: '栖遥精选' } } },
      { filter: { brand: ['栖遥精选'] } },
    ],
    [
      'a camera query',
      { type: 'map', camera: { city: '', geoCode: '010,110101', lat: 39.9, lnt: 116.4, curlocation: '39.9,116.4' } },
      { city: '', geoCode: '010,110101', lat: 39.9, lnt: 116.4, curlocation: '39.9,116.4' },
    ],
    [
      'a camera query during a place search keeps the place',
      {
        type: 'map',
        camera: { city: '', geoCode: '0571,330106', lat: 30.3, lnt: 120.2, curlocation: '30.3,120.2' },
        stay: { checkIn: 'a', checkOut: 'b', search: { type: 'location', title: '西湖', lat: 30.25, lnt: 120.13 } },
      },
      { geoCode: '0571,330106', curlocation: '30.3,120.2', keyword: '西湖', lat: 30.25, lnt: 120.13 },
    ],
  ])('with %s', (_name, over, expected) => {
    // Each row lists just the fields it is about, and other fields of the payload are ignored.
    // Arrays still have to match in length, so a brand sent twice would fail the "sent once" row.
    expect(buildListParams(input(over))).toMatchObject(expected);
  });

  it('sends no empty lat/lnt for a place without coordinates', () => {
    const params = buildListParams(input({ stay: { checkIn: 'a', checkOut: 'b', search: { type: 'location', title: '西湖' } } }));
    expect(params.keyword).toBe('西湖');
    // Looking at the keys also catches a `lat` that is present but undefined, which reading the
    // value would not reveal.
    expect(Object.keys(params)).not.toEqual(expect.arrayContaining(['lat']));
    expect(Object.keys(params)).not.toEqual(expect.arrayContaining(['lnt']));
  });

  it('leaves the bar choices untouched when adding a filter search', () => {
    const filter = { brand: ['栖遥轻居'] };
    // The title 'x' is not yet in the list, so the branch that adds it runs. It has to build a new
    // array: the screen passes in its own filter record, and a push would leave the search title
    // among the bar choices for later queries.
    buildListParams(input({ filter, stay: { checkIn: 'a', checkOut: 'b', search: { type: 'filter', id: 'brand', title: 'x' } } }));
    expect(filter).toEqual({ brand: ['栖遥轻居'] });
  });
});

describe('filter groups', () => {
  // The server's own `sort` group carries a different title, so it would show up if it were not
  // skipped.
  const answer = {
    price: { title: '价格', condition: [{ key: '0-200', value: '¥200以下' }] },
    sort: { title: '服务器排序', condition: [{ key: 'x', value: 'y' }] },
    brand: { title: '品牌', condition: [{ key: 'A', value: '甲', icon: 'https://img/a.png' }] },
  };

  it('puts the built-in sort first and "不限" before every server group', () => {
    const groups = buildFilterGroups(answer);
    // The order matters beyond display, because choices are matched to groups by index.
    expect(groups.map(g => [g.type, g.title])).toEqual([
      ['sort', '排序'],
      ['price', '价格'],
      ['brand', '品牌'],
    ]);
    // Each code equals its position in the list. `readChoices` returns the chosen position as the
    // sort code, so reordering these options without their codes would send the wrong sort.
    expect(groups[0].condition.map(o => [o.key, o.value])).toEqual([
      ['智能排序', 0],
      ['距离排序', 1],
      ['低价排序', 2],
      ['高价排序', 3],
    ]);
    expect(groups[2].condition).toEqual([
      { key: '', value: '不限' },
      { key: 'A', value: '甲', icon: 'https://img/a.png' },
    ]);
  });

  it.each<[string, number[][], ReturnType<typeof readChoices>]>([
    ['nothing chosen', [[0], [0], [0]], { sort: 0, filter: {} }],
    ['a sort and a price', [[3], [1], [0]], { sort: 3, filter: { price: ['0-200'] } }],
    ['"不限" next to a key is never sent', [[0], [0], [0, 1]], { sort: 0, filter: { brand: ['A'] } }],
  ])('turns %s into sort and filter', (_name, choices, expected) => {
    // "不限" takes position 0 and moves the server options up by one, so position 1 of the price
    // group is '0-200'. In [0, 1] the first key is empty and is filtered out, which leaves ['A'].
    expect(readChoices(buildFilterGroups(answer), choices)).toEqual(expected);
  });
});

describe('taking an answer in', () => {
  const hotelsOf = (count: number) => Array.from({ length: count }, (_, i) => ({ hid: i }));
  // Fields are set to values that differ from the opening state, so a kept field can be told from
  // a reset one.
  const start = { ...initialState({ searchbox: 1 }), prompt: 'old', total: 23, cityLogos: ['a'], hls: [{ hid: 1 }] };

  it('appends a later page and keeps fields the answer lacks', () => {
    const { state, sinceId } = mergeAnswer(start, { hls: [{ hid: 2 }], sinceId: 20 }, 'm', true);
    expect(state.hls).toEqual([{ hid: 1 }, { hid: 2 }]);
    expect(sinceId).toBe(20);
    expect(state).toMatchObject({ prompt: 'old', total: 23, cityLogos: ['a'], uicontrol: {}, loaded: true, msg: 'm' });
  });

  it('replaces on a first page and takes only the named fields', () => {
    // `type`, `loaded` and `filters` belong to the screen and must survive an answer that carries
    // the same names. The empty `prompt` is still a string, so it replaces 'old'.
    const result = { hls: [{ hid: 9 }], total: 1, prompt: '', type: 'map', loaded: false, filters: 'x', routeParams: {} };
    const { state } = mergeAnswer(start, result, '', false);
    expect(state.hls).toEqual([{ hid: 9 }]);
    expect(state).toMatchObject({ type: 'list', loaded: true, filters: [], total: 1, prompt: '' });
  });

  it.each<[string, unknown, unknown]>([
    ['a number', 20, 20],
    ['a long id in a text, every digit kept', '20270501000000123457', '20270501000000123457'],
    ['a text that is no number', 'c:H20', 'c:H20'],
    ['missing', undefined, 0],
    ['empty', '', 0],
  ])('takes the cursor as it comes: %s', (_name, given, expected) => {
    // The long id is beyond the range in which a number holds every integer, so converting it
    // would change its last digits. For a missing or empty cursor the default sent cursor 0 moves
    // on by zero hotels and stays 0.
    expect(mergeAnswer(start, { hls: [], sinceId: given }, '', true).sinceId).toBe(expected);
  });

  // Without a cursor the next page goes on after this one, never back to the first page.
  it.each<[string, unknown, number, unknown, unknown]>([
    ['a later page without a cursor', 10, 10, undefined, 20],
    ['a first page with an empty cursor', 0, 3, '', 3],
    ['a text cursor without a new one', '10', 10, null, 20],
    ['a cursor that is no number', 'c:H20', 10, undefined, 'c:H20'],
    ['a page that brings its own cursor', 10, 10, 'c:next', 'c:next'],
  ])('moves the sent cursor on: %s', (_name, sent, count, given, expected) => {
    // The number of hotels is what moves the cursor: 10 sent and 10 received give 20, and a first
    // page of 3 gives 3.
    const result = { hls: hotelsOf(count), sinceId: given };
    expect(mergeAnswer(start, result, '', sent !== 0, sent as number | string).sinceId).toBe(expected);
  });

  // The map shows the message of the latest answer, never one of an older answer.
  it.each<[string, unknown, string]>([
    ['its own message', '附近暂无酒店', '附近暂无酒店'],
    ['an empty message', '', ''],
    ['no message', undefined, ''],
  ])('takes the envelope message as it comes: %s', (_name, msg, expected) => {
    expect(mergeAnswer({ ...start, msg: '旧的消息' }, { hls: [] }, msg, false).state.msg).toBe(expected);
  });

  it('reads a missing `hls` as no hotels', () => {
    expect(mergeAnswer(start, { total: 0 }, '', false).state.hls).toEqual([]);
  });
});

describe('the state at opening', () => {
  it.each<[unknown, unknown]>([
    [undefined, 0],
    ['', 0],
    [1, 1],
    ['0', '0'],
  ])('searchbox %p gives uicontrol.searchbox %p', (searchbox, expected) => {
    // The text '0' is kept as text, while undefined and '' both become the number 0.
    expect(initialState({ searchbox: searchbox as number }).uicontrol).toEqual({ searchbox: expected });
  });
});
