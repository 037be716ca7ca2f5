// The dialog bodies that mix plain and highlighted text.
import { StyleSheet } from 'react-native';
import { BasicText, BasicView } from '@/components/basic';
import { themeColors } from '@/styles';

/**
 * The highlighted words are nested inside the line's text so that they flow inline; as a sibling
 * in the box they would take a row of their own.
 */
export function LocationTipsBody() {
  return (
    <BasicView style={styles.box}>
      <BasicText style={styles.line}>
        我们需要您授权提供<BasicText style={styles.strong}>位置信息</BasicText>，
      </BasicText>
      <BasicText style={styles.line}>便于为您搜索基于当前位置最近的酒店。</BasicText>
    </BasicView>
  );
}

/**
 * The purpose must read on from "以便于我们向您" and bring no full stop, since one follows it: '发送提醒'
 * gives "以便于我们向您发送提醒。".
 */
export function NotificationTipsBody({ purpose }: { purpose: string }) {
  return (
    <BasicView style={styles.box}>
      <BasicText style={[styles.line, styles.centre]}>
        以便于我们向您<BasicText style={styles.main}>{purpose}</BasicText>。
      </BasicText>
    </BasicView>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingVertical: 16 },
  line: { lineHeight: 22 },
  centre: { textAlign: 'center' },
  main: { color: themeColors.$mainColor },
  strong: { color: themeColors.$mainColor, fontWeight: 'bold' },
});
