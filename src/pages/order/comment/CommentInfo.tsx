// The text block: the text input of the form, or the member's own reviews.
import { StyleSheet } from 'react-native';
import { BasicInput, BasicText, BasicView } from '@/components/basic';
import { borderRadius, css, font, marginTop, padding } from '@/styles';
import { zoom } from '@/styles';
import { useOrderCommentContext } from './context';
import { DEFAULT_MAX_WORDS } from './rules';

/**
 * The input is controlled: a typed text goes through `onChangeComment` into the screen's state and
 * comes back as `content`, which is also what a submission sends. A limit of "250" becomes 250,
 * while "abc" converts to NaN, fails the comparison and gives 400.
 */
export function CommentInfo() {
  // `comms` comes from the server's answer, so it is checked before mapping: anything but an array
  // lists no reviews. It starts as one empty object, which draws two empty texts if the answer
  // leaves it out.
  const { hasComment, content, maxwords, comms, onChangeComment } = useOrderCommentContext();
  return (
    <BasicView style={styles.box} testID="comment-text">
      <BasicText style={styles.head}>{`${hasComment ? '' : '请填写'}您对酒店的评论：`}</BasicText>
      {hasComment ? (
        (Array.isArray(comms) ? comms : []).map((item, i) => (
          <BasicView key={i} style={marginTop(10)}>
            <BasicText style={styles.content}>{item?.content ?? ''}</BasicText>
            <BasicText style={styles.time}>{item?.creat_time ?? ''}</BasicText>
          </BasicView>
        ))
      ) : (
        <BasicView style={styles.inputBox}>
          <BasicInput
            testID="comment-input"
            multiline
            value={content}
            onChangeText={onChangeComment}
            // An answer without a usable limit (none, empty, 0) keeps the default one.
            maxLength={Number(maxwords) > 0 ? Number(maxwords) : DEFAULT_MAX_WORDS}
            placeholder="不吹不黑，客官，入住体验如何？"
            returnKeyType="default"
            textAlignVertical="top"
            style={styles.input}
          />
        </BasicView>
      )}
    </BasicView>
  );
}

/**
 * The input has a minimum height and no fixed one, so this style leaves it free to grow with a
 * long text.
 */
const styles = StyleSheet.create({
  box: { ...css.bgcWhite, ...padding(16), ...marginTop(12) },
  head: { ...font.s16, ...font.bold, ...css.color2 },
  inputBox: { backgroundColor: '#F5F6F9', ...borderRadius(8), ...padding(12), ...marginTop(12) },
  input: { minHeight: zoom(120), height: undefined, ...css.color2 },
  content: { ...font.s16, ...css.color2 },
  time: { ...font.s12, ...css.color9, ...marginTop(4) },
});
