// The header block: the box pinned over the top of the screen and the spacer that keeps its room.
import { StyleSheet } from 'react-native';
import { BasicView } from '@/components/basic';
import { LinearGradientView } from '@/components/shared';
import { zIndex } from '@/styles';
import { isIOS, STATUS_BAR_HEIGHT, STATUS_BAR_TITLE_HEIGHT } from '@/utils/screen';
import { Main } from './Main';
import { headerHeight, type PageHeader } from './pageHeader';

export interface HeaderProps {
  header: PageHeader;
}

const METRICS = { isIOS: isIOS(), STATUS_BAR_HEIGHT, STATUS_BAR_TITLE_HEIGHT };
// Straight down the middle, from a fifth of the height to the bottom edge.
const GRADIENT_START = { x: 0.5, y: 0.2 };
const GRADIENT_END = { x: 0.5, y: 1 };

export function Header({ header }: HeaderProps) {
  if (header.hide) {
    return <BasicView testID="header-hidden" style={styles.none} />;
  }
  const height = headerHeight(header, METRICS);
  // The gradient box reads the height back from the record.
  header.height = height;
  const gradient = header.linearGradientColor;
  return (
    <>
      {gradient ? (
        <BasicView testID="header-box" style={styles.box}>
          <LinearGradientView
            testID="header-gradient"
            colors={gradient}
            start={GRADIENT_START}
            end={GRADIENT_END}
            style={{ height: header.height }}
          >
            <Main header={header} />
          </LinearGradientView>
        </BasicView>
      ) : (
        <BasicView testID="header-box" style={[styles.box, header.style]}>
          <Main header={header} />
        </BasicView>
      )}
      <BasicView testID="header-spacer" style={{ height: header.transparent ? 0 : height }} />
    </>
  );
}

const styles = StyleSheet.create({
  none: { height: 0 },
  box: { position: 'absolute', top: 0, left: 0, right: 0, ...zIndex(999) },
});
