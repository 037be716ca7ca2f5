// The header bar: status-bar spacer, title bar with back button, centred title and right content.
import { useContext, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { MobXProviderContext, observer } from 'mobx-react';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { font, zIndex } from '@/styles';
import { stores } from '@/stores';
import { navigateBack } from '@/utils/navigation';
import { useWhileFocused } from '@/utils/screenFocus';
import { D_WIDTH, isIOS, STATUS_BAR_HEIGHT, STATUS_BAR_TITLE_HEIGHT } from '@/utils/screen';
import { iconArrowLeftBlack, iconArrowLeftWhite } from '@/assets/icons';
import { hasLeftContent, hasStatusBarRoom, type PageHeader } from './pageHeader';
import { createTesterTaps } from './testerTaps';

export interface MainProps {
  header: PageHeader;
}

/**
 * Each level is optional and `isTester` is unknown, so a store that has not loaded a user yet
 * reads as undefined instead of throwing.
 */
interface UserStoreLike {
  info?: { user?: { isTester?: unknown } };
}

/**
 * Worked out once when the module loads, so a draw does not measure the screen again.
 */
const METRICS = { isIOS: isIOS(), STATUS_BAR_HEIGHT, STATUS_BAR_TITLE_HEIGHT };
/**
 * Leaves 50 points free on each side: at a `D_WIDTH` of 375 the centre is 275 wide and starts at
 * 50. The back arrow takes 48 of them, 32 plus padding of 8 on both sides.
 */
const CENTER_WIDTH = D_WIDTH - 100;
/**
 * How far a finger may slide off the button before the press is dropped; it does not enlarge the
 * area where a press can start.
 */
const RETENTION = { top: 10, left: 10, bottom: 10, right: 10 };

/**
 * A store injected through a mobx-react `Provider` wins; without one the app's own
 * `stores.userStore` is used, so the bar also works outside a provider.
 */
function useUserStore(): UserStoreLike | undefined {
  const injected = useContext(MobXProviderContext) as { userStore?: UserStoreLike } | undefined;
  return injected?.userStore ?? stores.userStore;
}

function BackButton({ header }: MainProps) {
  const dark = header.barStyle === 'dark-content';
  const onPress = useWhileFocused(() => {
    if (header.leftClick) {
      header.leftClick();
    } else {
      navigateBack();
    }
  });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="header-back"
      pressRetentionOffset={RETENTION}
      onPress={onPress}
    >
      <BasicView style={styles.backRow}>
        <BasicImage
          testID={dark ? 'header-arrow-black' : 'header-arrow-white'}
          source={dark ? iconArrowLeftBlack : iconArrowLeftWhite}
          style={styles.arrow}
        />
        {header.leftText ? (
          <BasicText style={[styles.leftText, { color: dark ? '#0099FF' : '#ffffff' }]}>
            {header.leftText}
          </BasicText>
        ) : null}
      </BasicView>
    </Pressable>
  );
}

/**
 * The three stacked parts must add up to `headerHeight`, because the spacer in the header block
 * reserves that sum. A new row here needs its height added there too.
 */
export const Main = observer(function HeaderBar({ header }: MainProps) {
  const userStore = useUserStore();
  // The ref keeps the counter of the first draw. A counter made anew on each redraw would forget
  // the presses so far.
  const taps = useRef(createTesterTaps()).current;
  // Read here so the bar follows changes of the user record.
  const isTester = userStore?.info?.user?.isTester === true;
  // Any `centerContent` other than null or undefined suppresses the title, even `false`, which
  // itself draws nothing. The default title is one space and so counts as a title; the empty
  // string does not.
  const showTitle = header.centerContent == null && Boolean(header.title);
  return (
    <>
      <BasicView
        testID="header-status-bar"
        style={[{ height: hasStatusBarRoom(header, METRICS) ? STATUS_BAR_HEIGHT : 0 }, header.statusBarStyle]}
      />
      <BasicView style={styles.titleBar}>
        <Pressable testID="header-center" style={styles.center} onPress={() => taps.press(isTester)}>
          {header.centerContent != null ? header.centerContent : null}
          {showTitle ? (
            <BasicText
              testID="header-title"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.title, header.titleStyle]}
            >
              {header.title}
            </BasicText>
          ) : null}
        </Pressable>
        {header.hideLeft ? null : (
          <BasicView testID="header-left" style={styles.left}>
            {hasLeftContent(header) ? (
              header.leftContent === true ? null : (
                header.leftContent
              )
            ) : (
              <BackButton header={header} />
            )}
          </BasicView>
        )}
        <BasicView testID="header-right" style={styles.right}>
          {header.rightContent ?? null}
        </BasicView>
      </BasicView>
      {header.addHeight ? <BasicView testID="header-band" style={{ height: header.addHeight }} /> : null}
    </>
  );
});

/**
 * The left and right boxes lie above the centre (3 over 1), so a press on a long left text that
 * reaches into the centre goes to the back button and not to the tap counter.
 */
const styles = StyleSheet.create({
  titleBar: { width: '100%', height: STATUS_BAR_TITLE_HEIGHT, position: 'relative' },
  center: {
    position: 'absolute',
    top: 0,
    left: (D_WIDTH - CENTER_WIDTH) / 2,
    width: CENTER_WIDTH,
    height: STATUS_BAR_TITLE_HEIGHT,
    justifyContent: 'center',
    ...zIndex(1),
  },
  title: { fontSize: 18, lineHeight: 24, ...font.bold, textAlign: 'center' },
  left: { position: 'absolute', top: 0, left: 0, ...zIndex(3) },
  right: { position: 'absolute', top: 0, right: 0, ...zIndex(3) },
  backRow: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  arrow: { width: 32, height: 32 },
  leftText: { fontSize: 14, lineHeight: 18 },
});
