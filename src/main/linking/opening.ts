import { createContext } from 'react';

import type { AnyState } from './paths';

/** The screen the app was started at, taken once by the splash; nothing outside the app's linking. */
export const OpeningContext = createContext<() => AnyState | null>(() => null);
