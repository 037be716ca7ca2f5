// The reviews, each with score, author, date, text and the hotel's reply; the footer line.
import { StyleSheet } from 'react-native';
import { BasicText, BasicView } from '@/components/basic';
import { borderRadius, css, flex, font, height, margin, marginLeft, marginRight, marginTop, padding } from '@/styles';
import type { CommentItem } from './types';

/**
 * The order of the checks matters. Not loaded gives the loading line whatever the count; loaded
 * with 0 reviews gives "暂无数据" even when the list is complete. With 10 reviews the answer hangs on
 * `isTotal`: false still reads "加载中...", since a further page may come, and true closes the list.
 */
export function footerText(loaded: boolean, count: number, isTotal: boolean): string {
  if (!loaded) {
    return '加载中...';
  }
  if (count === 0) {
    return '暂无数据';
  }
  return isTotal ? '没有更多了～' : '加载中...';
}

/**
 * Each missing field is drawn as an empty text, so a sparse review keeps its layout. A score of 0
 * still shows as "0", because only null and undefined are replaced.
 */
function Review({ item }: { item: CommentItem }) {
  // A missing `recomms`, a missing text and an empty text all end as falsy here, and the reply box
  // is left out.
  const reply = item.recomms?.reply_content;
  return (
    <BasicView style={styles.card} testID="comment-card">
      <BasicView style={[flex.row, flex.crossC]}>
        <BasicView style={[flex.row, styles.score]}>
          <BasicText style={styles.scoreText}>{String(item.aver_score ?? '')}</BasicText>
          <BasicText style={styles.scoreUnit}> 分</BasicText>
        </BasicView>
        <BasicView style={styles.divider} />
        <BasicText style={styles.nickname}>{item.nickname ?? ''}</BasicText>
        <BasicText style={styles.time}>{item.creat_time ?? ''}</BasicText>
      </BasicView>
      <BasicText style={styles.content}>{item.content ?? ''}</BasicText>
      {reply ? (
        <BasicView style={styles.reply} testID="comment-reply">
          <BasicText style={font.s12}>{`${item.recomms?.reply_name ?? ''}：${reply}`}</BasicText>
        </BasicView>
      ) : null}
    </BasicView>
  );
}

/**
 * Rows are keyed by their index, which suits a list that grows at its end; putting reviews in
 * front or sorting them would hand each row's view to another review.
 */
export function Comments({ comms, loaded, isTotal }: { comms: CommentItem[]; loaded: boolean; isTotal: boolean }) {
  return (
    <BasicView>
      {comms.map((item, i) => (
        <Review key={i} item={item} />
      ))}
      <BasicText testID="comments-footer" style={styles.footer}>
        {footerText(loaded, comms.length, isTotal)}
      </BasicText>
    </BasicView>
  );
}

const styles = StyleSheet.create({
  card: { ...css.bgcWhite, ...borderRadius(12), ...margin(12, 12, 0), ...padding(14, 16) },
  score: { alignItems: 'baseline' },
  scoreText: { ...font.s18, ...font.bold, ...css.colorMain },
  scoreUnit: { ...font.s12, ...css.colorMain },
  divider: { width: StyleSheet.hairlineWidth, ...height(20), backgroundColor: '#EEE', ...marginLeft(10), ...marginRight(10) },
  nickname: { ...font.s12, color: '#4E565F', ...flex.basis1 },
  time: { ...font.s12, opacity: 0.3, textAlign: 'right' },
  content: { ...font.s14, ...css.color2, ...marginTop(10) },
  reply: { backgroundColor: '#F5F6F9', ...borderRadius(6), ...padding(8, 10), ...marginTop(10) },
  footer: { ...font.s12, ...css.color9, ...font.alignC, ...margin(16, 0, 24) },
});
