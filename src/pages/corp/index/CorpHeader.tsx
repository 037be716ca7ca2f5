/*
 * Draws the greeting line of the corporate home and decides from one value, the company name in
 * the store's `home`, which of two forms it takes. Without a name the greeting itself is pressable
 * and shows the binding prompt with an arrow. With a name the greeting is inert, and two controls
 * appear beside it: one goes to the switching screen, the other opens the binding sheet. The sheet
 * is opened by setting `logInVisible` in the page's context, so this component holds no state of
 * its own.
 */
import { Pressable, StyleSheet } from 'react-native';
import { observer } from 'mobx-react';
import { icons } from '@/assets';
import { BasicImage, BasicText, BasicView } from '@/components';
import { ROUTE_CORP_EXCHANGE } from '@/app/routes';
import { useStore } from '@/pages/index/useStores';
import { css, flex, font, height, marginLeft, marginTop, paddingLeft, paddingRight, width } from '@/styles';
import { navigate } from '@/utils/navigation';
import { useCorpIndexContext } from './context';
import { corpNameOf } from './corpTexts';

export const BIND_PROMPT = '绑定企业享受企业待遇';

/** The greeting with the company in use; the switch and "绑定其它公司" once one is bound. */
export const CorpHeader = observer(function CorpHeaderView() {
  const { onChangePropState } = useCorpIndexContext();
  // An empty name counts as no company, because every branch below tests it for truthiness.
  const corpName = corpNameOf(useStore('corpStore').home);
  const openSheet = () => onChangePropState('logInVisible', true);
  return (
    <BasicView style={styles.row} testID="corp-header">
      {/* Without a company the greeting is the way to the binding sheet. */}
      <Pressable style={styles.texts} onPress={corpName ? undefined : openSheet} testID="corp-greeting">
        <BasicText style={styles.hello}>欢迎您</BasicText>
        <BasicView style={styles.nameRow}>
          <BasicText numberOfLines={1} style={styles.name}>
            {corpName || BIND_PROMPT}
          </BasicText>
          {corpName ? null : <BasicImage source={icons.iconArrowRightGrey} style={styles.chevron} />}
        </BasicView>
      </Pressable>
      {corpName ? (
        <BasicView style={styles.controls}>
          <Pressable hitSlop={8} onPress={() => navigate(ROUTE_CORP_EXCHANGE)} testID="corp-switch">
            <BasicImage source={icons.iconEnterpriseChange} style={styles.switch} />
          </Pressable>
          <Pressable style={styles.other} onPress={openSheet} testID="corp-bind-other">
            <BasicText style={styles.otherText}>绑定其它公司</BasicText>
            <BasicImage source={icons.iconArrowRightGrey} style={styles.chevron} />
          </Pressable>
        </BasicView>
      ) : null}
    </BasicView>
  );
});

/**
 * `texts` takes the width left by the controls, and `name` may shrink within it, so a long company
 * name is cut to one line instead of pushing the arrow or the controls off the row.
 */
const styles = StyleSheet.create({
  row: { ...flex.row, ...flex.mainSB, ...paddingLeft(16), ...paddingRight(16) },
  texts: { flex: 1 },
  hello: { ...font.s22, ...font.bold, ...css.colorWhite },
  nameRow: { ...flex.row, ...flex.crossC, ...marginTop(12) },
  name: { ...font.s14, ...css.colorWhite, flexShrink: 1 },
  controls: { ...flex.crossFE, ...marginLeft(12) },
  switch: { ...width(24), ...height(24) },
  other: { ...flex.row, ...flex.crossC, ...marginTop(15) },
  otherText: { ...font.s13, ...css.colorWhite },
  chevron: { ...width(16), ...height(16) },
});
