/**
 * @jest-environment jsdom
 */
import { BodyBuilder, CHUNK_BLOCKS, GROUP_CHUNKS, MAX_DEPTH } from '../buildBody';
import { openableHref } from '../links';
import { browserLikeJsdom } from './jsdomBody';

// The app's settings cannot be read under jsdom; nothing here opens a link.
jest.mock('@/URLs', () => ({}));
browserLikeJsdom();

const SITE = 'http://site.test';

/** The body laid into a page's element, chunks and all. */
function layIn(html: string): HTMLElement {
  const target = document.createElement('div');
  // A `section` stands for the banner, so that `built` can find it in the serialised HTML and
  // write it as "[banner: text]".
  const banner = (text: string) => {
    const band = document.createElement('section');
    band.textContent = text;
    return band;
  };
  const builder = new BodyBuilder(html, target, {
    base: SITE,
    chunkClass: 'chunk',
    groupClass: 'group',
    banner,
  });
  // `work` returns true once the whole body is in place; until then each call goes on from where
  // the last one stopped, with a second to spend.
  while (!builder.work(performance.now() + 1000));
  // This holds for an empty body too, since `every` is true of no children.
  expect([...target.children].every((chunk) => chunk.classList.contains('chunk'))).toBe(true);
  return target;
}

/** The body as it ends up in the page, chunks left out, banners as "[banner: text]". */
function built(html: string): string {
  const target = layIn(html);
  // The list is fixed when queried and runs from outer to inner. A group is first replaced by its
  // chunks, which are still in the tree when their own turn comes to be replaced by their blocks.
  for (const chunk of target.querySelectorAll('div.chunk')) chunk.replaceWith(...chunk.childNodes);
  // Only `div` chunks were unwrapped above. Another element that carries the chunk class stays in
  // place and loses just the class attribute here, so expected strings need not mention it.
  return target.innerHTML
    .replace(/ class="chunk( group)?"/g, '')
    .replace(/<section>(.*?)<\/section>/g, '[banner: $1]');
}

/**
 * Each paragraph's text is its index, so `paragraphs(3)` holds 0, 1 and 2, and a lost, doubled or
 * moved block shows up in a comparison.
 */
const paragraphs = (count: number) => Array.from({ length: count }, (_, i) => `<p>${i}</p>`);

describe('openableHref', () => {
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
    // The result is the parsed address, not the text given: the scheme comes back in lower case
    // and a path is resolved against the site. URL parsing also drops leading spaces and inner
    // line breaks, so the spaced and broken spellings count as `javascript:` as well.
    expect(openableHref(href, SITE)).toBe(expected);
  });
});

describe('the body laid into the page', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['a style', '<style>p{color:red}</style><p>a</p>', '<p>a</p>'],
    ['a frame', '<iframe src="http://x/"></iframe><p>a</p>', '<p>a</p>'],
    [
      'event handlers',
      '<p onclick="x()">a</p><img src="http://i/1.jpg" onerror="x()">',
      '<p>a</p><img src="http://i/1.jpg">',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
    ['inline style and classes', '<p style="position:fixed" class="x" id="y">a</p>', '<p>a</p>'],
    ['an svg with script', '<svg><script>alert(1)</script></svg><p>a</p>', '<p>a</p>'],
    ['a form', '<form action="http://x"><input name="q"><button>Go</button></form>', 'Go'],
    ['a picture from a mail address', '<img src="mailto:a@b.c" alt="x">', '<img alt="x">'],
    ['comments and an unknown element, not its text', '<!-- x --><blink>a</blink>', 'a'],
  ])('drops %s', (_what, html, kept) => {
    expect(built(html)).toBe(kept);
  });

  it('keeps the mark-up a recipe needs, with addresses made absolute on the site', () => {
    const html =
      '<h2><strong>Ingredients</strong></h2><h2>Plain</h2><ul><li>1 egg</li></ul><table><tr><td colspan="2">x</td></tr></table>' +
      '<p><a href="/more" title="t">more</a> <img src="/pic.jpg" alt="dish" width="9000"></p>';
    // The `tbody` is not in the input: the HTML parser adds it around bare rows. The second h2 has
    // no element inside, so it stays a heading instead of becoming a banner.
    expect(built(html)).toBe(
      '[banner: Ingredients]<h2>Plain</h2><ul><li>1 egg</li></ul><table><tbody><tr><td colspan="2">x</td></tr></tbody></table>' +
        '<p><a href="http://site.test/more" title="t">more</a> <img src="http://site.test/pic.jpg" alt="dish" width="9000"></p>',
    );
  });

  it('keeps the text of a body 300 elements deep', () => {
    const deep = `${'<div>'.repeat(300)}bottom${'</div>'.repeat(300)}`;
    expect(built(deep)).toContain('bottom');
  });

  it('puts elements past the depth limit side by side, in order, each line in a block of its own', () => {
    // The divs are left open on purpose, so each one nests in the one before: `lines(0, 3)` puts 2
    // inside 1 inside 0.
    const lines = (from: number, to: number) =>
      Array.from({ length: to - from }, (_, i) => `<div>${from + i}`).join('');
    // Below the limit: text after a nested block, and a dropped element around a few lines.
    const html =
      lines(0, MAX_DEPTH + 5) +
      '<div>after<b>bold</b></div>tail' +
      `<blink>${lines(100, 103)}</blink>` +
      lines(200, 500);
    const page = document.createElement('div');
    page.innerHTML = built(html);
    const source = document.createElement('div');
    source.innerHTML = html;
    // Both sides went through the same parser, so this compares text alone: flattening may move
    // elements, but no character may be lost or change place.
    expect(page.textContent).toBe(source.textContent);
    const blocks = [...page.querySelectorAll('div')];
    // Counts only text directly in the block. A div that merely wraps other blocks gives '' and is
    // filtered out below, and 'bold' is missing from 'after' because it sits in its own `b`.
    const ownText = (block: Element) =>
      [...block.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent)
        .join('');
    const numbers = (from: number, to: number) =>
      Array.from({ length: to - from }, (_, i) => String(from + i));
    // 'tail' followed a closed div inside its parent, so it must get a separate block here and not
    // be joined to 'after' or to the line before.
    expect(blocks.map(ownText).filter((text) => text !== '')).toEqual([
      ...numbers(0, MAX_DEPTH + 5),
      'after',
      'tail',
      ...numbers(100, 103),
      ...numbers(200, 500),
    ]);
    // Counts the ancestors between the block and `page`, leaving out both: a direct child of
    // `page` has depth 0, its child depth 1.
    const depthOf = (node: Element) => {
      let depth = 0;
      for (let at = node.parentElement; at !== page && at !== null; at = at.parentElement) depth++;
      return depth;
    };
    // An exact match, so nesting must reach the limit as well as stop there; flattening too early
    // would fail too.
    expect(Math.max(...blocks.map(depthOf))).toBe(MAX_DEPTH);
  });

  it('groups the top-level blocks in chunks, in order, and takes an empty body', () => {
    const html = paragraphs(100).join('');
    expect(built(html)).toBe(html);
    // The child selector requires every paragraph to sit directly in a chunk, which `built` cannot
    // show because it unwraps them.
    expect([...layIn(html).querySelectorAll('.chunk > p')].map((p) => p.textContent)).toEqual(
      paragraphs(100).map((_, i) => String(i)),
    );
    expect(built('')).toBe('');
  });

  it('groups the chunks of a long body in chunks of chunks', () => {
    // Two full groups, and a few blocks more.
    const html = paragraphs(2 * GROUP_CHUNKS * CHUNK_BLOCKS + 10).join('');
    const target = layIn(html);
    expect(built(html)).toBe(html);
    const groups = [...target.children];
    expect(groups.every((group) => group.className === 'chunk group')).toBe(true);
    // The ten paragraphs beyond two full groups need one more chunk, and that chunk still gets a
    // group around it, hence the 1.
    expect(groups.map((group) => group.children.length)).toEqual([GROUP_CHUNKS, GROUP_CHUNKS, 1]);
    const chunks = groups.flatMap((group) => [...group.children]);
    expect(chunks.every((chunk) => chunk.className === 'chunk')).toBe(true);
    expect(chunks.map((chunk) => chunk.children.length).slice(-2)).toEqual([CHUNK_BLOCKS, 10]);
  });

  it("groups the blocks of a long div in chunks after its first chunk's worth", () => {
    const count = 4 * CHUNK_BLOCKS + 5;
    const html = `<div>${paragraphs(count).join('')}</div>`;
    expect(built(html)).toBe(html);
    // The outer chunk is a div as well, so `:not(.chunk)` is what finds the div that came from the
    // recipe.
    const div = layIn(html).querySelector('div:not(.chunk)');
    const kept = [...(div?.children ?? [])];
    // A chunk's worth in the div itself, then a group of chunks for the rest.
    expect(kept.slice(0, CHUNK_BLOCKS).map((p) => p.textContent)).toEqual(
      paragraphs(CHUNK_BLOCKS).map((_, i) => String(i)),
    );
    // Of 4 × CHUNK_BLOCKS + 5 paragraphs the div keeps the first CHUNK_BLOCKS. The remaining 3 ×
    // CHUNK_BLOCKS + 5 fill three chunks and start a fourth with 5, all in a single group.
    expect(kept.slice(CHUNK_BLOCKS).map((group) => group.children.length)).toEqual([4]);
  });

  it('never starts a chunk inside a line of text', () => {
    const line = Array.from({ length: 60 }, (_, i) => `<b>${i}</b> `).join('');
    // A whole line stays in the div itself, and in the body's first chunk.
    expect(built(`<div>${line}</div>`)).toBe(`<div>${line}</div>`);
    expect(built(line)).toBe(line);
    // After a long line, a new chunk starts at the next paragraph only.
    const paragraphs = Array.from({ length: 30 }, (_, i) => `<p>${i}</p>`).join('');
    expect(built(line + paragraphs)).toBe(line + paragraphs);
  });

  it('goes on with a long table in another one after each hundred rows, every row in order', () => {
    // `to` is not included: `rows(100, 200)` holds 100 to 199, so the three ranges below meet
    // without a gap or a repeated row.
    const rows = (from: number, to: number) =>
      Array.from({ length: to - from }, (_, i) => `<tr><td>${from + i}</td></tr>`).join('');
    const table = (body: string) => `<table><tbody>${body}</tbody></table>`;
    expect(built(table(rows(0, 250)))).toBe(
      table(rows(0, 100)) + table(rows(100, 200)) + table(rows(200, 250)),
    );
    // A table under the hundred rows stays whole, and gets the same `tbody` from the parser as one
    // written with it.
    expect(built(`<table>${rows(0, 5)}</table>`)).toBe(table(rows(0, 5)));
  });
});
