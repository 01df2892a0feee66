import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { showNotice } from '@/main/notices/toasts';
import { debugPrint, logFailure } from '@/platform/debugLog';
import { useKeepScreenAwake } from '@/platform/keepAwake';
import { printHtml } from '@/platform/print';
import { shareText } from '@/platform/shareSheet';
import { pauseSpeaking, speak, stopSpeaking } from '@/platform/speech';
import { settings } from '@/settings';
import { report_problem } from '@/URLs/actions';
import { decodeFull } from '@/views';

import { HtmlTags } from './HtmlTags';
import { A4_PAGE, PRINT_JOB_NAME, printDocument } from './printDocument';
import { TextSizeSheet } from './TextSizeSheet';

/** The recipe on screen, its texts as the site sent them. */
export interface ReaderToolsCurrent {
  title: string;
  content: string;
  app_barq?: string;
}

export interface ReaderTools {
  share(): void;
  report(): void;
  print(): void;
  openSheet(): void;
  /** The text-size sheet; the reader renders it once. */
  sheet: ReactNode;
  stopSpeech(): void;
}

const VOICE = { language: 'en-US', pitch: 1.0 };

/**
 * Share, problem report, print, and the sheet with the text size and reading
 * aloud, for the recipe on screen. The screen stays awake while it is mounted.
 */
export function useReaderTools(current: ReaderToolsCurrent): ReaderTools {
  useKeepScreenAwake();
  const { title, content, app_barq } = current;
  const [sheetOpen, setSheetOpen] = useState(false);
  const tags = useMemo(() => new HtmlTags(), []);
  // The last text made for speaking or sharing.
  const speech_text = useRef('');

  const makeSpeechText = useCallback(() => {
    tags.removeTag(`${title},${content}`, (text) => {
      speech_text.current = text;
    });
    return speech_text.current;
  }, [tags, title, content]);

  const stopSpeech = useCallback(() => {
    stopSpeaking().catch(logFailure);
  }, []);
  // However the reader is left, its voice goes with it.
  useEffect(() => stopSpeech, [stopSpeech]);

  const play = useCallback(() => {
    speak(makeSpeechText(), VOICE).catch(logFailure);
    debugPrint('Voice Play');
  }, [makeSpeechText]);
  const pause = useCallback(() => {
    pauseSpeaking().catch(logFailure);
    debugPrint('Voice Pause');
  }, []);
  const stop = useCallback(() => {
    stopSpeech();
    debugPrint('Voice Stop');
  }, [stopSpeech]);
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  return useMemo<ReaderTools>(
    () => ({
      share: () => {
        // Where the browser has no share sheet, say what became of the text.
        shareText(makeSpeechText(), settings.store_url)
          .then((outcome) => {
            if (outcome === 'copied') showNotice('Recipe copied', decodeFull(title));
            if (outcome === 'unavailable')
              showNotice('Sharing is not available', decodeFull(title));
          })
          .catch(logFailure);
      },
      report: () => {
        report_problem({ recipe_title: title, app_barq }).catch(logFailure);
      },
      print: () => {
        const html = printDocument(title, content);
        printHtml({ name: PRINT_JOB_NAME, html, page: A4_PAGE }).catch(logFailure);
      },
      openSheet: () => setSheetOpen(true),
      sheet: (
        <TextSizeSheet
          visible={sheetOpen}
          onClose={closeSheet}
          onPlay={play}
          onPause={pause}
          onStop={stop}
        />
      ),
      stopSpeech,
    }),
    [
      makeSpeechText,
      title,
      app_barq,
      content,
      sheetOpen,
      closeSheet,
      play,
      pause,
      stop,
      stopSpeech,
    ],
  );
}
