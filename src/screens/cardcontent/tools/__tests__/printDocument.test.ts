/*
 * Feeds small pieces of mark-up through the print document and compares the body that comes out.
 * The cases cover which elements, attributes and addresses survive, how text is escaped, and that
 * the walk copes with extreme nesting.
 */
import { printDocument } from '../printDocument';

const BASE = 'https://recipes.example.com';
/**
 * Cuts out what lies between the body tags; the s flag lets the match run across line breaks. The
 * explicit base keeps expected addresses independent of the settings.
 */
const bodyOf = (title: string, content: string) =>
  /<body>(.*)<\/body>/s.exec(printDocument(title, content, BASE))?.[1];

describe('printDocument', () => {
  it.each([
    [
      'keeps text mark-up, lists and tables',
      '<h2>Steps</h2><ol><li><b>Mix</b></li></ol><table><tr><td colspan="2">1</td></tr></table>',
      '<h2>Steps</h2><ol><li><b>Mix</b></li></ol><table><tr><td colspan="2">1</td></tr></table>',
    ],
    [
      'leaves the text of unknown elements behind',
      '<section><marquee>Hot</marquee><svg><text>pan</text></svg></section>',
      'Hotpan',
    ],
    [
      'drops script, style and form text with the element',
      '<p>a<script>x()</script><style>p{}</style><textarea>t</textarea><noscript>n</noscript>b</p>',
      '<p>ab</p>',
    ],
    [
      'drops comments and attributes off the list',
      '<!-- note --><p style="color:red" class="x" id="y">Bake</p>',
      '<p>Bake</p>',
    ],
    [
      'escapes text, also what was escaped in the source',
      '<p>1 &lt; 2 &amp; <i>3 > 2</i></p>',
      '<p>1 &lt; 2 &amp; <i>3 &gt; 2</i></p>',
    ],
    [
      'escapes attribute values',
      '<img src="a.jpg" alt="&quot;pie&quot; <b>">',
      `<img src="${BASE}/a.jpg" alt="&quot;pie&quot; &lt;b&gt;" />`,
    ],
    [
      'keeps links to web and mail addresses only',
      '<a href="mailto:a@b.c">m</a><a href="data:text/html,x">d</a><a href="//evil.example/">p</a>',
      '<a href="mailto:a@b.c">m</a><a>d</a><a href="https://evil.example/">p</a>',
    ],
    [
      'keeps pictures from web addresses only',
      '<img src="mailto:a@b.c"><img src="data:image/png;base64,AA"><img src="https://cdn.example/p.jpg">',
      `<img /><img /><img src="https://cdn.example/p.jpg" />`,
    ],
  ])('%s', (_case, content, printed) => {
    // The title is printed in front of the content, so each expected body starts with it and a
    // comma.
    expect(bodyOf('Pie', content)).toBe(`Pie,${printed}`);
  });

  // A recursive walk would overflow the call stack at this depth.
  it('prints a body nested thousands deep', () => {
    const depth = 20_000;
    const body = bodyOf('Pie', `${'<div>'.repeat(depth)}deep${'</div>'.repeat(depth)}`);
    expect(body).toContain('deep');
    // Compares opening with closing tags, not with the depth. With no closing tag at all the
    // expected length is -1, which no match can have.
    expect(body?.match(/<div>/g)).toHaveLength(body?.match(/<\/div>/g)?.length ?? -1);
  });
});
