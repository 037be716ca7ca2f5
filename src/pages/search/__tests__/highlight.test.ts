/*
 * Checks how highlightParts cuts a name, by flattening its parts into one string with the hits in
 * square brackets and, separately, by joining the bare parts back into the name.
 */
import { highlightParts } from '../highlight';

const hits = (name: string, keyword: string) =>
  highlightParts(name, keyword)
    .map(p => (p.hit ? `[${p.text}]` : p.text))
    .join('');

describe('highlightParts', () => {
  it.each([
    ['one occurrence', '栖遥酒店(北京国贸店)', '国贸', '栖遥酒店(北京[国贸]店)'],
    ['twice', '北京栖遥北京店', '北京', '[北京]栖遥[北京]店'],
    ['at both ends', 'abcab', 'ab', '[ab]c[ab]'],
    ['none', '上海静安寺店', '北京', '上海静安寺店'],
    ['a bracket', '栖遥酒店(北京南站店)', '(', '栖遥酒店[(]北京南站店)'],
    ['a star', '栖遥*精选*', '*', '栖遥[*]精选[*]'],
    ['pattern text taken literally', 'a.b.c', '.', 'a[.]b[.]c'],
    ['an escape', 'x\\d\\d', '\\d', 'x[\\d][\\d]'],
    ['a lone bracket that no pattern could compile', '[栖遥', '[', '[[]栖遥'],
    ['blanks as typed', '国贸 CBD', ' C', '国贸[ C]BD'],
    ['no overlap counted twice', 'aaaa', 'aa', '[aa][aa]'],
    ['the empty keyword', '栖遥', '', '栖遥'],
  ])('%s', (_name, name, keyword, expected) => {
    expect(hits(name, keyword)).toBe(expected);
  });

  it('the parts put back together are the name', () => {
    // The keyword sits in the middle and again at the very end, so after the second hit no tail is
    // left to push.
    const name = '栖遥(*)酒店(*)';
    expect(highlightParts(name, '(*)').map(p => p.text).join('')).toBe(name);
  });
});
