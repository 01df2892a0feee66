/*
 * Checks the two steps that decide what recipe mark-up survives: resolving an address against a
 * site, and cleaning a whole body. The cleaning resolves its links through openableHref too, so a
 * change to the address rules can show up in both groups. Both functions get the same base, and
 * results are compared as exact strings except in the nesting case.
 */
import { openableHref } from '../links';
import { sanitizeRecipe } from '../sanitizeRecipe';

const SITE = 'http://site.test';

describe('openableHref', () => {
  // URL parsing trims leading spaces, removes newlines inside the text and lowercases the scheme,
  // so the disguised spellings still come out as javascript: and give null.
  it.each([
    ['https://example.com/x', 'https://example.com/x'],
    ['/recipe/soup', 'http://site.test/recipe/soup'],
    ['MAILTO:cook@example.com', 'mailto:cook@example.com'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['java\nscript:alert(1)', null],
    ['data:text/html,x', null],
    ['vbscript:x', null],
    ['ftp://example.com', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (href, expected) => {
    expect(openableHref(href, SITE)).toBe(expected);
  });
});

describe('sanitizeRecipe', () => {
  // A script or style loses its text as well, while a form loses only its tags: "Go" outlives its
  // button.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['a style', '<style>p{color:red}</style><p>a</p>', '<p>a</p>'],
    ['a frame', '<iframe src="http://x/"></iframe><p>a</p>', '<p>a</p>'],
    [
      'event handlers',
      '<p onclick="x()">a</p><img src="http://i/1.jpg" onerror="x()">',
      '<p>a</p><img src="http://i/1.jpg" />',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
    ['inline style and classes', '<p style="position:fixed" class="x" id="y">a</p>', '<p>a</p>'],
    ['an svg with script', '<svg><script>alert(1)</script></svg><p>a</p>', '<p>a</p>'],
    ['a form', '<form action="http://x"><input name="q"><button>Go</button></form>', 'Go'],
  ])('drops %s', (_what, html, kept) => {
    expect(sanitizeRecipe(html, SITE)).toBe(kept);
  });

  it('keeps the mark-up a recipe needs, with addresses made absolute on the site', () => {
    const html =
      '<h2><strong>Ingredients</strong></h2><ul><li>1 egg</li></ul><table><tr><td colspan="2">x</td></tr></table>' +
      '<p><a href="/more">more</a> <img src="/pic.jpg" alt="dish" width="9000"></p>';
    // The src comes last because the transform takes it out and adds it back after the other
    // attributes.
    expect(sanitizeRecipe(html, SITE)).toBe(
      '<h2><strong>Ingredients</strong></h2><ul><li>1 egg</li></ul><table><tr><td colspan="2">x</td></tr></table>' +
        '<p><a href="http://site.test/more">more</a> <img alt="dish" width="9000" src="http://site.test/pic.jpg" /></p>',
    );
  });

  it('keeps the text of a body 300 elements deep', () => {
    const deep = `${'<div>'.repeat(300)}bottom${'</div>'.repeat(300)}`;
    expect(sanitizeRecipe(deep, SITE)).toContain('bottom');
  });
});
