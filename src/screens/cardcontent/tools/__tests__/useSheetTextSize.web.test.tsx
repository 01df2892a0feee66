/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { findHomeController, START_FONTSIZE } from '../HomeController';
import { useSheetTextSize } from '../useSheetTextSize.web';

// Tells React that act is in use here; without the flag it warns about updates made through act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;
beforeEach(() => {
  host = document.createElement('div');
  root = createRoot(host);
});
// Unmounting first ends the label's subscription, so the reset reaches no mounted component.
afterEach(() => {
  act(() => root.unmount());
  findHomeController().setFontsize(START_FONTSIZE);
});

function Label() {
  return <span>{useSheetTextSize()}</span>;
}

/** The frame after the one now due, and the task behind it. */
const nextPaint = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

describe("the sheet's text size in the browser", () => {
  it('follows in the frame after a step, at the last of quick steps', async () => {
    act(() => root.render(<Label />));
    expect(host.textContent).toBe(String(START_FONTSIZE));
    // Both steps schedule a follow-up, but each reads the controller only once it runs, so 20.8 is
    // never shown and both find 23.2.
    act(() => {
      findHomeController().setFontsize(20.8);
      findHomeController().setFontsize(23.2);
    });
    // The step's own task leaves it for the body.
    expect(host.textContent).toBe(String(START_FONTSIZE));
    // Waits for a frame and the task after it, by which time the label has caught up.
    await nextPaint();
    expect(host.textContent).toBe('23.2');
  });
});
