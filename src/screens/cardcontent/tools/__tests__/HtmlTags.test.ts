/*
 * Pins down how recipe mark-up becomes plain text for speaking and sharing: what is dropped, what
 * is decoded, and that very deep nesting is still read to the end.
 */
import { HtmlTags } from '../HtmlTags';

/**
 * Turns the callback into a return value. This works only because the callback runs synchronously;
 * a later call would leave the text undefined and fail the comparison.
 */
function removeTag(html: string): string {
  let text: string | undefined;
  new HtmlTags().removeTag(html, (plain) => {
    text = plain;
  });
  // Handed over before removeTag returned.
  return text as string;
}

describe('removeTag', () => {
  it.each([
    [
      'tags dropped, text kept in order',
      '<h2><strong>Ingredients</strong></h2><p>2 eggs</p>',
      'Ingredients2 eggs',
    ],
    [
      'entities decoded, the named ones too',
      'Fish &amp; Chips &hellip; &#8217;',
      'Fish & Chips \u2026 \u2019',
    ],
    [
      'escaped mark-up becomes a tag on the first reading and goes on the second',
      '<p>&lt;b&gt;bold&lt;/b&gt; text</p>',
      'bold text',
    ],
    ['doubly escaped mark-up stays readable text', '<p>&amp;lt;b&amp;gt;</p>', '<b>'],
    [
      'script and style are never read out',
      '<p>Stir</p><script>alert(1)</script><style>p{}</style>',
      'Stir',
    ],
    ['plain text passes unchanged', 'Salt, pepper', 'Salt, pepper'],
    ['nothing gives nothing', '', ''],
  ])('%s', (_case, html, text) => {
    expect(removeTag(html)).toBe(text);
  });

  it.each([300, 8000])('reads a body nested %i deep, and what follows it', (depth) => {
    // Each repeat opens two elements, so depth / 2 repeats nest exactly depth levels: 8000 comes
    // from 4000 pairs.
    const html = `<p>Top</p>${'<div><b>'.repeat(depth / 2)}deep${'</b></div>'.repeat(depth / 2)}<p>after</p>`;
    expect(removeTag(html)).toBe('Topdeepafter');
  });
});
