// The header record drawn: fields over a table, heights per phone, the record merge.
import { processColor, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { computeScreenMetrics } from '@/utils/screen';
import { BasicText } from '@/components/basic';
import { drawWithNavigation } from '@/__fixtures__/drawWithNavigation';
import { Container } from '../Container';
import { headerHeight, mergeHeader, type PageHeader } from '../pageHeader';

// Replaces the real navigation, so a press on the back arrow is only counted. The current route
// has no name here because no test in this file looks at page reports.
jest.mock('@/utils/navigation', () => ({
  navigate: jest.fn(),
  navigateBack: jest.fn(),
  getCurrentRoute: jest.fn(() => ({})),
}));

const { navigateBack } = jest.requireMock('@/utils/navigation') as { navigateBack: jest.Mock };

/**
 * The components pass arrays of styles; flattening gives the values that win, with later entries
 * over earlier ones. A missing test ID throws here rather than giving undefined.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const heightOf = (testID: string) => styleOf(testID).height;

/**
 * The body text stands in for a screen's content, so a test can check that the children are drawn
 * beside the header.
 */
function draw(header?: PageHeader) {
  return render(
    <Container header={header}>
      <BasicText>正文</BasicText>
    </Container>,
  );
}

// One mock serves the whole file, so its count has to start at 0 for each test.
beforeEach(() => navigateBack.mockClear());

describe('header fields', () => {
  it('without a record: white header, blank title, black arrow, room kept for it', () => {
    draw();
    expect(styleOf('header-box').backgroundColor).toBe('#fff');
    // The default title is a single space, which is truthy, so a text element is drawn, unlike for
    // the empty string.
    expect(screen.getByTestId('header-title').props.children).toBe(' ');
    expect(screen.getByTestId('header-arrow-black')).toBeTruthy();
    // The test renderer runs as iOS on a 750×1334 window: no notch, 20 + 52.
    expect(heightOf('header-spacer')).toBe(72);
    expect(screen.getByText('正文')).toBeTruthy();
  });

  // Each row draws one record and then runs its own checks on the screen. Absence is checked with
  // `queryBy`, since `getBy` throws when nothing matches.
  it.each<[string, PageHeader, (q: typeof screen) => void]>([
    ['a title is drawn on one line', { title: '酒店列表' }, q => {
      expect(q.getByTestId('header-title').props.numberOfLines).toBe(1);
      expect(q.getByText('酒店列表')).toBeTruthy();
    }],
    ['the empty title draws none', { title: '' }, q => expect(q.queryByTestId('header-title')).toBeNull()],
    ['centerContent wins over the title', { title: '标题', centerContent: <BasicText>中间</BasicText> }, q => {
      expect(q.getByText('中间')).toBeTruthy();
      // The title is left out altogether, not drawn beneath the centre content.
      expect(q.queryByText('标题')).toBeNull();
    }],
    ['a given titleStyle replaces the default colour', { titleStyle: { color: '#0032A0' } }, q =>
      expect(StyleSheet.flatten(q.getByTestId('header-title').props.style).color).toBe('#0032A0')],
    ['leftContent true keeps an empty left box', { leftContent: true }, q => {
      // `true` counts as given left content, so the back button is not drawn, but it renders as
      // nothing and leaves the box empty.
      expect(q.getByTestId('header-left')).toBeTruthy();
      expect(q.queryByTestId('header-back')).toBeNull();
    }],
    ['leftContent replaces the back button', { leftContent: <BasicText>关闭</BasicText> }, q => {
      expect(q.getByText('关闭')).toBeTruthy();
      expect(q.queryByTestId('header-back')).toBeNull();
    }],
    ['hideLeft removes the left box', { hideLeft: true }, q => expect(q.queryByTestId('header-left')).toBeNull()],
    ['rightContent sits in the right box', { rightContent: <BasicText>保存</BasicText> }, q =>
      expect(q.getByTestId('header-right')).toHaveTextContent('保存')],
    ['light-content: white arrow and white left text', { barStyle: 'light-content', leftText: '返回' }, q => {
      expect(q.getByTestId('header-arrow-white')).toBeTruthy();
      // The text colour follows the same `barStyle` test as the arrow, so the two change together.
      expect(StyleSheet.flatten(q.getByText('返回').props.style).color).toBe('#ffffff');
    }],
    ['dark-content: blue left text', { leftText: '返回' }, q =>
      expect(StyleSheet.flatten(q.getByText('返回').props.style).color).toBe('#0099FF')],
    ['hide: no header at all, nothing kept', { hide: true, title: '首页' }, q => {
      expect(q.queryByTestId('header-box')).toBeNull();
      expect(q.queryByTestId('header-center')).toBeNull();
      // A hidden header leaves a box of height 0 and no spacer, so the content starts at the top
      // of the screen.
      expect(StyleSheet.flatten(q.getByTestId('header-hidden').props.style).height).toBe(0);
    }],
    ['transparent: the header lies over the content', { transparent: true, style: { backgroundColor: 'transparent' } }, q => {
      // The header box is positioned absolutely and takes no room itself; only the spacer pushes
      // the content down, and at 0 the content runs beneath the header.
      expect(StyleSheet.flatten(q.getByTestId('header-spacer').props.style).height).toBe(0);
      expect(StyleSheet.flatten(q.getByTestId('header-box').props.style).backgroundColor).toBe('transparent');
      expect(q.getByTestId('header-back')).toBeTruthy();
    }],
    ['a gradient replaces the style', { linearGradientColor: ['#0032A0', '#fff'], style: { backgroundColor: 'red' } }, q => {
      // The element found by this test ID carries processed colours, so the expected strings go
      // through `processColor` too.
      expect(q.getByTestId('header-gradient').props.colors).toEqual([processColor('#0032A0'), processColor('#fff')]);
      // The height written into the record by the header block: 20 for the status bar plus 52 for
      // the title bar.
      expect(StyleSheet.flatten(q.getByTestId('header-gradient').props.style).height).toBe(72);
      // In the gradient branch the record's `style` is not applied, so the red must not turn up on
      // the box.
      expect(StyleSheet.flatten(q.getByTestId('header-box').props.style).backgroundColor).toBeUndefined();
    }],
    ['addHeight adds a band below the title bar', { addHeight: 20 }, q => {
      expect(StyleSheet.flatten(q.getByTestId('header-band').props.style).height).toBe(20);
      // The band counts towards the room kept: 20 + 52 + 20 = 92. Without it the band would cover
      // the top of the content.
      expect(StyleSheet.flatten(q.getByTestId('header-spacer').props.style).height).toBe(92);
    }],
    ['statusBarStyle is laid over the spacer', { statusBarStyle: { backgroundColor: '#0032A0' } }, q =>
      expect(StyleSheet.flatten(q.getByTestId('header-status-bar').props.style)).toEqual({
        height: 20,
        backgroundColor: '#0032A0',
      })],
  ])('%s', (_name, header, expectations) => {
    // The record is drawn through the whole frame, so each row also passes through the merge with
    // the defaults.
    draw(header);
    expectations(screen);
  });

  it('the back arrow goes back, or calls leftClick instead', () => {
    draw();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigateBack).toHaveBeenCalledTimes(1);
    screen.unmount();
    const leftClick = jest.fn();
    draw({ leftClick });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(leftClick).toHaveBeenCalledTimes(1);
    // Still 1 from the first draw: `leftClick` ran in place of the navigation, not in addition to
    // it.
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });

  it('a screen that is closing or covered takes no back tap (the second tap of a double tap)', () => {
    const leftClick = jest.fn();
    for (const header of [undefined, { leftClick }]) {
      const view = drawWithNavigation(
        <Container header={header}>
          <BasicText>正文</BasicText>
        </Container>,
      );
      view.setFocused(false);
      fireEvent.press(screen.getByTestId('header-back'));
      view.setFocused(true);
      fireEvent.press(screen.getByTestId('header-back'));
      view.unmount();
    }
    expect(navigateBack).toHaveBeenCalledTimes(1);
    expect(leftClick).toHaveBeenCalledTimes(1);
  });

  it('a failure inside the content leaves the header in place', () => {
    // React logs a render error to the console; muted so that the expected failure does not
    // clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const Broken = () => {
      throw new Error('boom');
    };
    render(
      <Container header={{ title: '详情' }}>
        <Broken />
      </Container>,
    );
    // React removes the whole tree when a render error is not caught, so a title that is still
    // there shows the error was stopped below the frame.
    expect(screen.getByText('详情')).toBeTruthy();
    (console.error as jest.Mock).mockRestore();
  });
});

describe('header height', () => {
  // Builds the metrics of a given phone directly. The drawn header fixes its metrics at load time
  // for the one platform the tests run on, so Android heights can only be checked this way.
  const phone = (os: string, width: number, height: number, statusBarHeight?: number) =>
    computeScreenMetrics({ os, window: { width, height, scale: 2 }, screen: { width, height }, statusBarHeight });

  // On Android the title bar is 48 and the status bar 24: 72 together, 48 when not translucent,
  // and 68 with a band of 20. On iOS `translucent` is not looked at, so `false` still gives 96.
  it.each<[string, ReturnType<typeof phone>, PageHeader, number]>([
    ['notched iPhone', phone('ios', 375, 812), {}, 96],
    ['other iPhone', phone('ios', 375, 667), {}, 72],
    ['iPhone ignores translucent false', phone('ios', 375, 812), { translucent: false }, 96],
    ['Android, translucent', phone('android', 360, 780, 24), {}, 72],
    ['Android, not translucent', phone('android', 360, 780, 24), { translucent: false }, 48],
    ['Android, not translucent, addHeight', phone('android', 360, 780, 24), { translucent: false, addHeight: 20 }, 68],
    ['notched iPhone with addHeight', phone('ios', 390, 844), { addHeight: 20 }, 116],
  ])('%s', (_name, metrics, header, expected) => {
    // Merged first, because the empty record gets its `translucent: true` from the defaults;
    // passed in raw, the Android row would come to 48.
    expect(headerHeight(mergeHeader(header), metrics)).toBe(expected);
  });
});

describe('header record merge', () => {
  it('gives fresh defaults every time and leaves the caller record alone', () => {
    const given: PageHeader = { title: 'A', style: { backgroundColor: '#0032A0' } };
    const first = mergeHeader(given);
    first.height = 99;
    // Changes a nested object on purpose. Freezing the defaults protects only their top level, so
    // with a shallow copy this red would show up in the next merge.
    (first.titleStyle as { color: string }).color = 'red';
    const second = mergeHeader(undefined);
    expect(second.titleStyle).toEqual({ color: '#000' });
    expect(second.height).toBeUndefined();
    // Writing `height` to the merged record must not reach the record the screen passed in.
    expect(given).toEqual({ title: 'A', style: { backgroundColor: '#0032A0' } });
    // Given fields are taken over by reference, not copied, so changing a nested object of the
    // merged record would change the caller's.
    expect(first.style).toBe(given.style);
  });

  it('a given style replaces the default whole; an undefined field counts as left out', () => {
    const merged = mergeHeader({ style: { borderBottomWidth: 1 }, title: undefined });
    // No white background is left: styles are swapped as a whole and not combined, so a screen
    // that wants the default background has to repeat it.
    expect(merged.style).toEqual({ borderBottomWidth: 1 });
    expect(merged.title).toBe(' ');
  });
});
