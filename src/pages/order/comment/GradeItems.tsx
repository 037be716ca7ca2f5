// The grade block: one row of five stars per grade item.
import { StyleSheet } from 'react-native';
import { BasicText, BasicView } from '@/components/basic';
import { css, flex, font, marginRight, marginTop, padding, width } from '@/styles';
import { useOrderCommentContext } from './context';
import { ScoreStar } from './ScoreStar';

/**
 * Each row hands its position, not its key, to `ScoreStar`, and `onChangeGrade` finds the item by
 * that position. Filtering or sorting the rows here would score the wrong item.
 */
export function GradeItems() {
  const { gradeitems, hasComment } = useOrderCommentContext();
  // Without items the heading goes too, and the text alone is then enough for a submission.
  if (!Array.isArray(gradeitems) || gradeitems.length === 0) {
    return null;
  }
  return (
    <BasicView style={styles.box} testID="comment-grades">
      <BasicText style={styles.head}>{`${hasComment ? '' : '请对'}本次入住进行打分：`}</BasicText>
      {gradeitems.map((item, i) => (
        <BasicView key={`${item.key}${i}`} style={[flex.row, flex.crossC, marginTop(4)]}>
          <BasicText style={styles.name}>{`${item.name ?? ''}:`}</BasicText>
          <ScoreStar index={i} score={item.score ?? 0} size={24} />
        </BasicView>
      ))}
    </BasicView>
  );
}

/**
 * The fixed name width makes the stars of all rows start at the same place.
 */
const styles = StyleSheet.create({
  box: { ...css.bgcWhite, ...padding(16), ...marginTop(12) },
  head: { ...font.s16, ...font.bold, ...css.color2, marginBottom: 4 },
  name: { ...font.s14, ...css.color9, ...width(48), ...marginRight(8) },
});
