import { decodeFull, decodeSmall } from '@/views/decodeTitle';

describe('title decoders', () => {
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
    [
      'Tom &amp; Jerry&#8217;s Pie &hellip; &copy;',
      'Tom & Jerry’s Pie &hellip; ©',
      'Tom & Jerry’s Pie … ©',
    ],
  ])('%s → small %s, full %s', (title, small, full) => {
    expect(decodeSmall(title)).toBe(small);
    expect(decodeFull(title)).toBe(full);
  });

  it('returns text without references as it is', () => {
    const title = 'Chicken Curry & Rice; 100% easy';
    expect(decodeSmall(title)).toBe(title);
    expect(decodeFull(title)).toBe(title);
  });

  it('decodes two-character names in full and leaves them in small', () => {
    expect(decodeFull('&NotEqualTilde;')).toBe('\u2242\u0338');
    expect(decodeSmall('&NotEqualTilde;')).toBe('&NotEqualTilde;');
  });
});
