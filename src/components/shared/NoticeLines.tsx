// A server notice: one line per entry, each in its own colour. The first line of a list is its
// heading, drawn larger, with its leading marker character dropped or shown as a blank.
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { BasicText, BasicView } from '@/components/basic';

export interface NoticeLineRecord {
  notice?: string;
  color?: string;
  bold?: number | string | boolean;
}

export interface NoticeLinesProps {
  lines?: unknown;
  /** How the heading's first character is drawn: left out, or a blank in its place. */
  marker?: 'drop' | 'blank';
  firstStyle?: StyleProp<TextStyle>;
  lineStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The entries of a notice list that carry a text; any other form of the field counts as empty. */
export function noticeLines(lines: unknown): NoticeLineRecord[] {
  if (!Array.isArray(lines)) {
    return [];
  }
  return lines.filter(
    (line): line is NoticeLineRecord =>
      !!line && typeof line === 'object' && (typeof line.notice === 'string' || typeof line.notice === 'number'),
  );
}

export function headingText(notice: unknown, marker: 'drop' | 'blank'): string {
  const text = String(notice ?? '');
  return `${marker === 'blank' ? ' ' : ''}${Array.from(text).slice(1).join('')}`;
}

export function NoticeLines({ lines, marker = 'drop', firstStyle, lineStyle, style, testID }: NoticeLinesProps) {
  const list = noticeLines(lines);
  if (list.length === 0) {
    return null;
  }
  return (
    <BasicView style={style} testID={testID}>
      {list.map((line, i) => (
        <BasicText key={i} style={[i === 0 ? firstStyle : lineStyle, line.color ? { color: line.color } : null]}>
          {i === 0 ? headingText(line.notice, marker) : String(line.notice)}
        </BasicText>
      ))}
    </BasicView>
  );
}
