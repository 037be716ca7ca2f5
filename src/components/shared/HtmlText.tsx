// A fragment of server HTML drawn as formatted text. Pictures, frames and scripts are left out;
// a link does nothing unless the caller routes it.
import { useMemo } from 'react';
import type { TextStyle } from 'react-native';
import RenderHtml, { type MixedStyleDeclaration, type RenderersProps } from '@native-html/render';
import { font } from '@/styles';

export interface HtmlTextProps {
  html?: string;
  /** Screen points available to the text. */
  contentWidth: number;
  baseStyle?: TextStyle;
  /** Where a tapped link goes; without it links are inert. */
  onLinkPress?: (href: string) => void;
}

const IGNORED_TAGS = ['img', 'picture', 'video', 'audio', 'iframe', 'object', 'embed', 'script', 'style', 'svg', 'input', 'button', 'form'];
const TEXT_PROPS = { allowFontScaling: false, selectable: false } as const;
// The parser's tag filter still lets the raw text of a script or style block through (into the text
// before it), so those blocks are taken out before parsing.
const RAW_TEXT_BLOCKS = /<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi;

export function HtmlText({ html = '', contentWidth, baseStyle, onLinkPress }: HtmlTextProps) {
  const source = useMemo(() => ({ html: typeof html === 'string' ? html.replace(RAW_TEXT_BLOCKS, '') : html }), [html]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event, href) => onLinkPress?.(href) } }),
    [onLinkPress],
  );
  const style = useMemo(() => ({ ...font.text, ...font.s12, color: '#232D3A', ...baseStyle }) as MixedStyleDeclaration, [baseStyle]);
  if (!html) {
    return null;
  }
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth}
      enableUserAgentStyles={false}
      ignoredDomTags={IGNORED_TAGS}
      baseStyle={style}
      defaultTextProps={TEXT_PROPS}
      renderersProps={renderersProps}
    />
  );
}
