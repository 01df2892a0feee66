import Ionicons from '@expo/vector-icons/Ionicons';
import { useFonts } from 'expo-font';
import { useLayoutEffect } from 'react';

import { afterFirstScreenful } from './afterStart';
import { assetUri } from './assetUri';
import { logFailure } from './debugLog';

/** Family name to font file (a bundled module). */
export type FontFiles = Record<string, number>;

// The icon set asks expo-font whether its family is there and fetches its own
// full font when it is not, so its family goes through expo-font.
const iconFamily = Ionicons.getFontFamily();

let faces: FontFace[] | null = null;

/**
 * The text faces go to the document's font set, each fetched when text first
 * uses it, so the first screen fetches only its own. expo-font would load every
 * face it is given, and each rule it adds to its style sheet makes the browser
 * build the sheet's faces anew. Text waits for its face rather than showing
 * another; the faces the first screenful did not use come behind it, so other
 * pages find theirs there.
 */
function addFaces(files: FontFiles): void {
  if (faces !== null) return;
  faces = Object.entries(files)
    .filter(([family]) => family !== iconFamily)
    .map(([family, file]) => {
      const face = new FontFace(family, `url(${JSON.stringify(assetUri(file))})`, {
        display: 'block',
      });
      document.fonts.add(face);
      return face;
    });
  const all = faces;
  afterFirstScreenful()
    .then(() => Promise.all(all.map((face) => face.load())))
    .catch(logFailure);
}

export function useAppFonts(files: FontFiles): void {
  // Before the first layout, so no text is ever set in a fallback face.
  useLayoutEffect(() => addFaces(files), [files]);
  useFonts({ [iconFamily]: files[iconFamily] });
}
