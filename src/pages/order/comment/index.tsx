// "/pages/order/comment/index": the guest's review of a stay, or the review already given.
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet } from 'react-native';
import { BasicView } from '@/components/basic';
import { Container } from '@/components/container';
import { ComButton, FixIphoneX } from '@/components/controls';
import { ROUTE_ORDER_COMMENT } from '@/app/routes';
import { margin } from '@/styles';
import { Baseinfo } from './Baseinfo';
import { CommentInfo } from './CommentInfo';
import { OrderCommentContext } from './context';
import { GradeItems } from './GradeItems';
import type { OrderCommentParams } from './types';
import { useOrderComment } from './useOrderComment';

export type { OrderCommentParams } from './types';
export { ScoreStar } from './ScoreStar';

export interface OrderCommentProps {
  /**
   * Both levels are optional; without params the screen opens as the form and its calls carry no
   * order id.
   */
  route?: { params?: OrderCommentParams };
}

/**
 * Calls the hook once and shares its value through the context, so the three blocks read the same
 * state without props. Until `loaded` is set only the header is drawn, and a rejected load leaves
 * it that way. The outer `Pressable` closes the keyboard on a tap beside the controls, while
 * `keyboardShouldPersistTaps="handled"` lets a star or the button react to the first tap with the
 * keyboard open. `accessible={false}` keeps that wrapper from merging its children into one
 * element for screen readers.
 */
export function OrderComment({ route }: OrderCommentProps) {
  const value = useOrderComment(route?.params);
  // The title comes from the hook because it depends on the mode.
  const header = { title: value.title, style: styles.header };
  return (
    <OrderCommentContext.Provider value={value}>
      <BasicView style={styles.page} testID={`screen:${ROUTE_ORDER_COMMENT}`}>
        <Container header={header}>
          {value.loaded ? (
            <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
              <ScrollView style={styles.body} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
                <Pressable onPress={Keyboard.dismiss} accessible={false}>
                  <Baseinfo />
                  <GradeItems />
                  <CommentInfo />
                  {value.hasComment ? null : (
                    <BasicView style={margin(24, 16)}>
                      <ComButton title="发表点评" onPress={value.onSubmit} />
                      <FixIphoneX />
                    </BasicView>
                  )}
                </Pressable>
              </ScrollView>
            </KeyboardAvoidingView>
          ) : null}
        </Container>
      </BasicView>
    </OrderCommentContext.Provider>
  );
}

export default OrderComment;

/**
 * `page` and `body` share one grey, which shows as the gaps between the white blocks.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  header: { backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  body: { flex: 1, backgroundColor: '#F2F2F2' },
});
