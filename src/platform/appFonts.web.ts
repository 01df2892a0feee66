import { useFonts } from 'expo-font';
import { useLayoutEffect } from 'react';

import { basicRange, latinRange } from '@/URLs/fontRanges';

import { afterFirstScreenful } from './afterStart';
import { assetUri } from './assetUri';
import { logFailure } from './debugLog';

/** A text face in two files (bundled modules): the characters most text needs, and the rest of its Latin range. */
export interface TextFace {
  basic: number;
  latin: number;
}

export interface FontFiles {
  /** Icon fonts by family: the icon set asks expo-font for its family and fetches its own full font when it is not there. */
  icons: Record<string, number>;
  text: Record<string, TextFace>;
}

let faces: FontFace[] | null = null;

/**
 * The text faces go to the document's font set, each file fetched when text
 * first uses one of its characters, so the first screen fetches only what it
 * draws. expo-font would load every face it is given, and each rule it adds to
 * its style sheet makes the browser build the sheet's faces anew. Text waits for
 * its face rather than showing another; the files the first screenful did not
 * use come behind it, so other pages find theirs there.
 */
function addFaces(text: Record<string, TextFace>): void {
  if (faces !== null) return;
  const face = (family: string, file: number, unicodeRange: string) => {
    const made = new FontFace(family, `url(${JSON.stringify(assetUri(file))})`, {
      display: 'block',
      unicodeRange,
    });
    document.fonts.add(made);
    return made;
  };
  faces = Object.entries(text).flatMap(([family, { basic, latin }]) => [
    face(family, basic, basicRange),
    face(family, latin, latinRange),
  ]);
  void loadOneByOne(faces);
}

/**
 * Each file asked for, and each that arrives, makes the browser lay out anew the
 * text of its family: each is asked for in an idle period of its own.
 */
async function loadOneByOne(all: FontFace[]): Promise<void> {
  for (const made of all) {
    await afterFirstScreenful();
    made.load().catch(logFailure);
  }
}

export function useAppFonts(files: FontFiles): void {
  // Before the first layout, so no text is ever set in a fallback face.
  useLayoutEffect(() => addFaces(files.text), [files]);
  useFonts(files.icons);
}
