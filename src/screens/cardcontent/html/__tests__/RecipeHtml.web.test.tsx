/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { RecipeHtml } from '../RecipeHtml.web';
import type { RecipeHtmlProps } from '../recipeHtmlProps';
import { browserLikeJsdom } from './jsdomBody';

// The app's settings and theme cannot be read under jsdom; these stand in.
jest.mock('@/URLs', () => {
  // Any property read on this proxy answers with its own name, so `colors.text` would give 'text'.
  // Code that reads a colour, font or radius while it is imported gets a string whatever key it
  // asks for.
  const named = new Proxy({}, { get: (_, name) => String(name) });
  return {
    colors: named,
    fontFamilies: named,
    radii: named,
    useAppTheme: () => ({ text: 'black' }),
    launchInBackground: jest.fn(),
  };
});
jest.mock('@/settings', () => ({ settings: { base_url: 'http://site.test' } }));
jest.mock('@/platform/assetUri', () => ({ assetUri: () => 'http://app.test/ph.png' }));
browserLikeJsdom();
// React expects this flag wherever `act` is used; without it, updates wrapped in `act` log a
// warning about the test environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;
beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounting runs the layout effect's cleanup, which stops a build still waiting for its next
  // task, so no test writes into the next one's page.
  act(() => root.unmount());
  host.remove();
});

/**
 * The kind is fixed to 'body', so `shown` alone decides whether the first part is built in the
 * layout effect or left for after the paint.
 */
const body = (html: string, shown: boolean, fontSize = 18): RecipeHtmlProps => ({
  html,
  kind: 'body',
  fontSize,
  shown,
});
const shownBody = () => host.querySelector<HTMLElement>('[data-testid="recipe-body"]');
/** The timers and messages the body's later tasks wait for. */
const laterTasks = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('the recipe body in the browser', () => {
  it.each([
    ['the page shown puts its first screenful in with the page', true, 'topend'],
    ['a page beside it waits for the frame', false, ''],
  ])('%s, and both end with the whole body', async (_what, shown, atMount) => {
    // The clock stands still: the first part has a time budget, and a loaded
    // machine could spend it before the first paragraph.
    const clock = jest.spyOn(performance, 'now').mockReturnValue(1_000);
    try {
      const html = '<p>top</p><p>end</p>';
      // `act` flushes layout effects before it returns, so the text read next is what was there at
      // mount. With the clock held at 1000 the deadline is 1012 and never comes.
      act(() => root.render(<RecipeHtml {...body(html, shown)} />));
      expect(shownBody()?.textContent).toBe(atMount);
      await laterTasks();
      expect(shownBody()?.textContent).toBe('topend');
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave the later tests with a stopped
      // clock.
      clock.mockRestore();
    }
  });

  it('takes a new text size on the body it has, without building it again', async () => {
    act(() => root.render(<RecipeHtml {...body('<p>a</p>', true)} />));
    await laterTasks();
    const first = shownBody()?.querySelector('p');
    act(() => root.render(<RecipeHtml {...body('<p>a</p>', true, 25.6)} />));
    expect(shownBody()?.style.fontSize).toBe('25.6px');
    // Compared by identity: the build effect depends on `html` alone, and a second run would have
    // replaced this paragraph with a new, equal one.
    expect(shownBody()?.querySelector('p')).toBe(first);
  });

  it('gives every section banner its own heading and the cooking picture', async () => {
    // Two banners with different texts, because each is a clone of one template: the second must
    // not change the first.
    const html = '<h2><strong>Ingredients</strong></h2><p>x</p><h2><em>Method</em></h2>';
    act(() => root.render(<RecipeHtml {...body(html, true)} />));
    await laterTasks();
    const banners = [...host.querySelectorAll('[data-testid="section-banner"]')];
    expect(banners.map((band) => band.textContent)).toEqual(['Ingredients', 'Method']);
    for (const band of banners) {
      expect(band.querySelector('img')?.getAttribute('src')).toBe('http://app.test/ph.png');
      expect(band.getAttribute('role')).toBe('heading');
    }
  });
});
