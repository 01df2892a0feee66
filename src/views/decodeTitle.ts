import { decodeHTML, DecodingMode, EntityDecoder, htmlDecodeTree } from 'entities/decode';

// Titles arrive with HTML character references; screens decode them for
// display only and hand the raw title on.

/** Every named and numeric reference, legacy forms without ";" included. */
export function decodeFull(title: string): string {
  return decodeHTML(title, DecodingMode.Legacy);
}

const LATIN1_LAST = 0xff;

let emitted: number[] = [];
const decoder = new EntityDecoder(htmlDecodeTree, (codePoint) => emitted.push(codePoint));

/** Reads the reference at `at` (an "&") within text[0, end); its length, 0 if there is none. */
function readReference(text: string, at: number, end: number): number {
  emitted = [];
  decoder.startEntity(DecodingMode.Legacy);
  const written = decoder.write(end < text.length ? text.slice(0, end) : text, at + 1);
  return written < 0 ? decoder.end() : written;
}

/**
 * Numeric references plus the named ones that stand for ASCII or Latin-1
 * characters. A longer name outside that range gives way to the longest
 * Latin-1 name it starts with ("&notin;" reads as "¬in;").
 */
export function decodeSmall(title: string): string {
  let decoded = '';
  let copied = 0;
  let at = title.indexOf('&');
  while (at >= 0) {
    const named = title[at + 1] !== '#';
    let length = readReference(title, at, title.length);
    while (length > 0 && named && emitted.some((codePoint) => codePoint > LATIN1_LAST)) {
      length = readReference(title, at, at + length - 1);
    }
    if (length > 0) {
      decoded += title.slice(copied, at) + String.fromCodePoint(...emitted);
      copied = at + length;
      at = title.indexOf('&', copied);
    } else {
      at = title.indexOf('&', at + 1);
    }
  }
  return copied === 0 ? title : decoded + title.slice(copied);
}
