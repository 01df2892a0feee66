import type { Page } from '@playwright/test';

import { colors } from '../src/URLs/colors';

// Colour pairs the product fixes (white on the orange, blue, green and red fills,
// the grey of reading times and idle tabs, orange labels): low contrast by design.
export const BRAND_PAIRS = [
  [colors.white, colors.appcolor],
  [colors.white, colors.alertButton],
  [colors.white, colors.noticeGreen],
  [colors.white, colors.favouriteRed],
  [colors.appcolor, colors.white],
  [colors.appcolor, colors.darkFill],
  [colors.readTimeGrey, colors.white],
  [colors.readTimeGrey, colors.darkFill],
].map(([fg, bg]) => `${fg} on ${bg}`);

// What axe cannot decide and why it is not a fault here: text over a picture or a
// gradient (no single background), icon glyphs (an icon font's private-use
// characters, no text to measure or to find in a name), and an empty text field
// (its placeholder is the brand grey).
const UNDECIDABLE = [
  'bgImage',
  'bgGradient',
  'bgOverlap',
  'nonBmp',
  'shortTextContent',
  'emptyValue',
];

// The drawer's "Dark theme" switch, whose visible title is the theme now on.
const THEME_SWITCH = 'div[aria-label="Dark theme"]';

export interface Finding {
  rule: string;
  impact: string | null;
  target: string;
  detail?: string;
}

/** axe-core's violations of every impact and its undecided results, less the cases above. */
export async function axeFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  }
  return page.evaluate(
    async ({ brand, undecidable, THEME_SWITCH }) => {
      type Check = { data?: { fgColor?: string; bgColor?: string; messageKey?: string } | null };
      type Result = {
        id: string;
        impact: string | null;
        nodes: { target: string[]; html: string; any: Check[] }[];
      };
      type Axe = {
        run: (context: Document) => Promise<{ violations: Result[]; incomplete: Result[] }>;
      };
      const { violations, incomplete } = await (window as unknown as { axe: Axe }).axe.run(
        document,
      );
      const glyphsOnly = (selector: string) => {
        const text = document.querySelector(selector)?.textContent ?? '';
        return /^[\s\uE000-\uF8FF]*$/u.test(text);
      };
      // Text partly under a notice, which slides in over the page by design.
      const underNotice = (selector: string) => {
        const text = document.querySelector(selector)?.getBoundingClientRect();
        return [...document.querySelectorAll('[data-testid^="notice-"]')].some((notice) => {
          const box = notice.getBoundingClientRect();
          return (
            text !== undefined &&
            text.left < box.right &&
            box.left < text.right &&
            text.top < box.bottom &&
            box.top < text.bottom
          );
        });
      };
      const keep = (kind: 'violation' | 'incomplete') => (result: Result) =>
        result.nodes
          .filter((node) => {
            const data = node.any[0]?.data;
            const colours = data?.fgColor ? `${data.fgColor} on ${data.bgColor}` : '';
            if (result.id === 'color-contrast' && brand.includes(colours)) return false;
            if (kind === 'violation') return true;
            if (result.id === 'color-contrast') {
              if (data?.messageKey === 'elmPartiallyObscuring' && underNotice(node.target[0]))
                return false;
              return !undecidable.includes(data?.messageKey ?? '');
            }
            if (result.id === 'label-content-name-mismatch') {
              // The theme switch's title reads its value (the theme now on), as axe suspects.
              if (data?.messageKey === 'valueText' && node.target[0] === THEME_SWITCH) return false;
              // A button drawn as an icon has no visible text to find in its name.
              return !glyphsOnly(node.target[0]);
            }
            return true;
          })
          .map((node) => ({
            rule: `${kind} ${result.id}`,
            impact: result.impact,
            target: node.target.join(' '),
            detail: node.any[0]?.data?.messageKey ?? node.html.slice(0, 120),
          }));
      return [...violations.flatMap(keep('violation')), ...incomplete.flatMap(keep('incomplete'))];
    },
    { brand: BRAND_PAIRS, undecidable: UNDECIDABLE, THEME_SWITCH },
  );
}
