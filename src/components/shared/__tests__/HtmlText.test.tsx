/*
 * Renders HTML fragments and checks that script and style code never reaches the drawn text, while
 * the words around it join up without a gap.
 */
import { render, screen } from '@testing-library/react-native';
import { HtmlText } from '../HtmlText';

describe('HtmlText', () => {
  it.each([
    ['a script block', '<p>满<script>alert(1)</script>减</p>', '满减'],
    ['a style block with attributes', '<p>早餐<STYLE type="text/css">p { color: red }</STYLE>免费</p>', '早餐免费'],
    ['plain text and marks', '<p>每日<b>双早</b></p>', '每日双早'],
  ])('draws the text of %s and nothing of its code', (_label, html, text) => {
    render(<HtmlText contentWidth={300} html={html} />);
    expect(screen.getByTestId('html')).toHaveTextContent(text, { exact: true });
  });

  it('draws nothing for an answer without the line', () => {
    // A default parameter replaces only undefined, so null gets past it and must be handled by the
    // component.
    render(<HtmlText contentWidth={300} html={null as unknown as string} />);
    expect(screen.queryByTestId('html')).toBeNull();
  });
});
