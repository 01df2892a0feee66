import { useEffect } from 'react';

import { type AppTheme, focusRing } from '@/URLs';

const STYLE_ID = 'tavelmo-focus-ring';

// Drawn as a frame laid over the control, above its content (a picture would
// cover an outline), inside its box (tiles and cards clip what lies outside),
// in the ring's colour with a halo of the page's background inside it, so it
// stands out on a picture as on a plain fill. Important, because views set
// `outline: none` inline. A text field cannot hold the frame: the field's box
// around it (the search pill) takes it, with the box's own rounding.
function rule(colour: string, halo: string): string {
  const { width } = focusRing;
  const framed = ':focus-visible:not(input):not(textarea)';
  const fields = [':has(> input:focus-visible)', ':has(> textarea:focus-visible)'];
  const frame = `content: ''; position: absolute; inset: 0; border: ${String(width)}px solid ${colour}; border-radius: inherit; box-shadow: inset 0 0 0 ${String(focusRing.halo)}px ${halo}; pointer-events: none; z-index: ${String(focusRing.layer)};`;
  return [
    `${framed}, input:focus-visible, textarea:focus-visible { outline: none !important; }`,
    `${[framed, ...fields].map((selector) => `${selector}::after`).join(', ')} { ${frame} }`,
  ].join('\n');
}

export function useFocusRing(theme: AppTheme): void {
  useEffect(() => {
    let style = document.getElementById(STYLE_ID);
    if (!style) {
      style = document.createElement('style');
      style.id = STYLE_ID;
      document.head.append(style);
    }
    style.textContent = rule(theme.focusRing, theme.background);
  }, [theme.focusRing, theme.background]);
}
