// "/pages/hotel/comments/index": a hotel's guest reviews under the rings of its review shares.
import { ScrollView, StyleSheet } from 'react-native';
import { BasicView } from '@/components/basic';
import { Container } from '@/components/container';
import { ROUTE_HOTEL_COMMENTS } from '@/app/routes';
import { Comments } from './Comments';
import { Progress } from './Progress';
import type { HotelCommentsParams } from './types';
import { useHotelComments } from './useHotelComments';

export type { CommentItem, HotelCommentsParams } from './types';

/**
 * Kept outside the component, so each render passes the same record. The header is transparent
 * because the picture reaches up behind it; `Progress` keeps a strip of `NAV_BAR_HEIGHT` free
 * above its rings.
 */
const HEADER = { transparent: true, style: { backgroundColor: 'transparent' }, barStyle: 'light-content' as const };

export interface HotelCommentsScreenProps {
  route?: { params?: HotelCommentsParams };
}

/**
 * The props are not read here: data, footer state and the scroll handler come from the hook, and
 * the two children only draw them. The scroll handler must stay on this outer scroll view, since
 * its distance from the end is what triggers the next page.
 */
export function HotelCommentsScreen(_props: HotelCommentsScreenProps) {
  const list = useHotelComments();
  return (
    <BasicView style={styles.page} testID={`screen:${ROUTE_HOTEL_COMMENTS}`}>
      <Container header={HEADER}>
        <ScrollView
          testID="comments-scroll"
          style={styles.page}
          showsVerticalScrollIndicator={false}
          onScroll={list.onScroll}
          scrollEventThrottle={16}>
          <Progress bgurl={list.bgurl} good={list.good} midd={list.midd} diff={list.diff} />
          <Comments comms={list.comms} loaded={list.loaded} isTotal={list.isTotal} />
        </ScrollView>
      </Container>
    </BasicView>
  );
}

export default HotelCommentsScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F9' },
});
