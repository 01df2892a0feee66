import type { ReactNode } from 'react';

// Stand-in until the reading tools land: every action does nothing.
export interface ReaderTools {
  share(): void;
  report(): void;
  print(): void;
  openSheet(): void;
  sheet: ReactNode;
  stopSpeech(): void;
}

const none = () => undefined;

export function useReaderTools(_current: {
  title: string;
  content: string;
  app_barq?: string;
}): ReaderTools {
  return { share: none, report: none, print: none, openSheet: none, sheet: null, stopSpeech: none };
}
