/**
 * @jest-environment jsdom
 */
import * as phone from '@/views/decodeTitle';
import * as browser from '@/views/decodeTitle.web';

// The phone decodes with its own tables, the browser with its HTML parser: both read alike.
describe.each([
  ['phone', phone],
  ['browser', browser],
])('title decoders (%s)', (_, { decodeFull, decodeSmall }) => {
  // Where the columns differ, the small decoder does not know the name. It leaves &hellip; as it
  // stands, but reads &notin; as ¬in; because "not" is also valid without a semicolon and the
  // longest known beginning wins. The full decoder knows notin and gives ∉, yet falls back in the
  // same way for &notit;. Numbers follow the HTML rules: 128 becomes the euro sign, while 0,
  // surrogates and values above 10FFFF become U+FFFD.
  it.each([
    // [title, small, full]
    ['&amp;', '&', '&'],
    ['&hellip;', '&hellip;', '…'],
    ['&#8217;', '’', '’'],
    ['&#x2019;', '’', '’'],
    ['&#X2019;', '’', '’'],
    ['&eacute;clair', 'éclair', 'éclair'],
    ['&amp', '&', '&'],
    ['Mac &amp Cheese', 'Mac & Cheese', 'Mac & Cheese'],
    ['&notin;', '¬in;', '∉'],
    ['&notit;', '¬it;', '¬it;'],
    ['&bogus;', '&bogus;', '&bogus;'],
    ['&;', '&;', '&;'],
    ['&#;', '&#;', '&#;'],
    ['&lta', '<a', '<a'],
    ['&#128;&#0;&#x110000;', '\u20ac\ufffd\ufffd', '\u20ac\ufffd\ufffd'],
    // Numbers at the edges of the plain characters: controls, Windows-1252, surrogates, noncharacters.
    ['&#31;&#32;&#126;&#127;', '\u001f ~\u007f', '\u001f ~\u007f'],
    ['&#159;&#160;&#xD7FF;', '\u0178\u00a0\ud7ff', '\u0178\u00a0\ud7ff'],
    [
      '&#xD800;&#xE000;&#xFDCF;&#xFDD0;&#xFFFD;',
      '\ufffd\ue000\ufdcf\ufdd0\ufffd',
      '\ufffd\ue000\ufdcf\ufdd0\ufffd',
    ],
    ['&quot;&apos;&lt;&gt;&nbsp;&AMP;', '"\'<>\u00a0&', '"\'<>\u00a0&'],
    ['&#8217s &#38;#38; &#x26', '’s &#38; &', '’s &#38; &'],
    // Decoded once, and markup stays text: a title never becomes a tag.
    ['&amp;lt;b&amp;gt;', '&lt;b&gt;', '&lt;b&gt;'],
    [
      '<img src=x onerror="alert(1)">&amp;</b><script>',
      '<img src=x onerror="alert(1)">&</b><script>',
      '<img src=x onerror="alert(1)">&</b><script>',
    ],
    ['a\r\nb\u0000 &amp;', 'a\r\nb\u0000 &', 'a\r\nb\u0000 &'],
    [
      'Tom &amp; Jerry&#8217;s Pie &hellip; &copy;',
      'Tom & Jerry’s Pie &hellip; ©',
      'Tom & Jerry’s Pie … ©',
    ],
  ])('%s → small %s, full %s', (title, small, full) => {
    expect(decodeSmall(title)).toBe(small);
    expect(decodeFull(title)).toBe(full);
  });

  // An ampersand followed by a space starts no reference, and a lone semicolon or percent sign
  // means nothing special.
  it('returns text without references as it is', () => {
    const title = 'Chicken Curry & Rice; 100% easy';
    expect(decodeSmall(title)).toBe(title);
    expect(decodeFull(title)).toBe(title);
  });

  // This name stands for a sign plus a combining stroke, so a decoder that yields one character
  // per name could not express it; the small one must leave the whole reference untouched rather
  // than return half of it.
  it('decodes two-character names in full and leaves them in small', () => {
    expect(decodeFull('&NotEqualTilde;')).toBe('\u2242\u0338');
    expect(decodeSmall('&NotEqualTilde;')).toBe('&NotEqualTilde;');
  });
});
