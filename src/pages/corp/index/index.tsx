// "/pages/corp/index/index": the corporate home — the company in use, the corporate booking box,
// the rights and hot activities, the company's trips and the binding sheet.
import { ScrollView, StyleSheet } from 'react-native';
import { images } from '@/assets';
import { BasicImage, BasicView } from '@/components';
import { Container } from '@/components/container';
import { ROUTE_CORP_INDEX } from '@/app/routes';
import { css, height, paddingBottom, paddingTop, width } from '@/styles';
import { CorpIndexContext } from './context';
import { CorpHeader } from './CorpHeader';
import { CorpPanel } from './CorpPanel';
import { Hots, Rights } from './Carousels';
import { LogIn } from './LogIn';
import { Scheduling } from './Scheduling';
import { useCorpIndex } from './useCorpIndex';

export { CorpIndexContext, useCorpIndexContext } from './context';
export type { CorpIndexContextValue } from './context';

const HEADER = {
  title: '',
  barStyle: 'light-content' as const,
  style: { backgroundColor: '#4B58A1' },
};

export function CorpIndexScreen() {
  const value = useCorpIndex();
  return (
    <CorpIndexContext.Provider value={value}>
      <BasicView style={styles.page} testID={`screen:${ROUTE_CORP_INDEX}`}>
        <Container header={HEADER}>
          <BasicView style={styles.body}>
            {/* At least as tall as the page below the header, longer when the sections need it. */}
            <ScrollView contentContainerStyle={styles.scroll} testID="corp-scroll">
              <BasicView style={styles.block}>
                <BasicImage source={images.imgEnterpriseBanner} style={styles.banner} />
                <CorpHeader />
                <CorpPanel />
                <Rights />
                <Scheduling />
                <Hots />
              </BasicView>
            </ScrollView>
            {/* Over the visible page, not over the whole block. */}
            <LogIn />
          </BasicView>
        </Container>
      </BasicView>
    </CorpIndexContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, ...css.bgcF9 },
  scroll: { flexGrow: 1 },
  block: { flexGrow: 1, ...paddingTop(18), ...paddingBottom(24) },
  banner: { ...css.abs, top: 0, left: 0, ...width(375), ...height(132) },
});
