// The tag that marks every screen while an environment other than production is chosen.
import { useContext } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { MobXProviderContext, observer } from 'mobx-react';
import { BasicText, BasicView } from '@/components/basic';
import { css, font, padding, zIndex } from '@/styles';
import { stores } from '@/stores';

interface CommonStoreLike {
  env?: string;
}

/**
 * Prefers a store handed down by a mobx-react Provider and falls back to the shared one, so the
 * tag also works with no Provider around it.
 */
function useCommonStore(): CommonStoreLike {
  const injected = useContext(MobXProviderContext) as { commonStore?: CommonStoreLike } | undefined;
  return injected?.commonStore ?? stores.commonStore;
}

export const EnvFlag = observer(function EnvTag() {
  const { env } = useCommonStore();
  const { height } = useWindowDimensions();
  // Production is the empty string, so both '' and undefined end here and draw nothing, while
  // 'dev' goes on to be drawn.
  if (!env) {
    return null;
  }
  // The tag lies over the screen's content; pointerEvents "none" lets touches reach what is under
  // it.
  return (
    <BasicView testID="env-flag" pointerEvents="none" style={[styles.tag, css.bgcRed, { top: height / 2 }]}>
      <BasicText style={[styles.text, css.colorWhite, font.s12, font.alignC]}>{env}</BasicText>
    </BasicView>
  );
});

const styles = StyleSheet.create({
  tag: {
    position: 'absolute',
    left: 0,
    ...zIndex(1000),
    borderTopRightRadius: 4,
    borderBottomRightRadius: 4,
    ...padding(4),
  },
  text: {},
});
