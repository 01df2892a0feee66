import { useEffect } from 'react';

import { type AppTheme, focusRing } from '@/URLs';

const STYLE_ID = 'tavelmo-focus-ring';

// One rule for every control. Important, because views set `outline: none`
// inline; inset, because tiles and cards clip what lies outside them.
function rule(colour: string): string {
  return `:focus-visible { outline: ${String(focusRing.width)}px solid ${colour} !important; outline-offset: -${String(focusRing.inset)}px !important; }`;
}

export function useFocusRing(theme: AppTheme): void {
  useEffect(() => {
    let style = document.getElementById(STYLE_ID);
    if (!style) {
      style = document.createElement('style');
      style.id = STYLE_ID;
      document.head.append(style);
    }
    style.textContent = rule(theme.focusRing);
  }, [theme.focusRing]);
}
