// Titles arrive with HTML character references; screens decode them for
// display only and hand the raw title on. In the browser its own HTML parser
// reads the references, so the page carries no table of them. Only the
// references go through the parser (in an inert template: nothing there loads
// or runs); the text around them is kept as it is.

/** What the parser may read as one reference: a number, or a name (with or without ";"). */
const REFERENCE = /&(?:#[xX][0-9a-fA-F]+|#[0-9]+|[A-Za-z][A-Za-z0-9]*);?/g;

/** The longest name the parser knows has 31 characters and a ";". */
const LONGEST_NAME = 32;

const LATIN1_LAST = 0xff;

let template: HTMLTemplateElement | null = null;

/** Each piece as the parser reads it in text. */
function parsed(pieces: readonly string[]): string[] {
  template ??= document.createElement('template');
  // A piece holds only "&", "#", ";", letters and digits: it can never open a tag.
  template.innerHTML = pieces.map((piece) => `<b>${piece}</b>`).join('');
  const decoded = Array.from(template.content.children, (element) => element.textContent ?? '');
  template.innerHTML = '';
  return decoded;
}

/** The names a site's titles mostly carry, each read the same by either decoder. */
const COMMON: Readonly<Record<string, string>> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&apos;': "'",
  '&nbsp;': '\u00a0',
};

/**
 * A reference read without the parser, when its reading is certain: a common
 * name with its ";", or the number of a character the parser reads as itself.
 * Controls, the Windows-1252 range, surrogates and noncharacters go through the
 * parser, which knows their rules. Each parse costs more than all of this.
 */
function plainReading(reference: string): string | undefined {
  if (reference[1] !== '#') return COMMON[reference];
  const hex = reference[2] === 'x' || reference[2] === 'X';
  const code = Number.parseInt(reference.slice(hex ? 3 : 2), hex ? 16 : 10);
  const plain =
    (code >= 0x20 && code < 0x7f) ||
    (code >= 0xa0 && code < 0xd800) ||
    (code >= 0xe000 && code < 0xfdd0);
  return plain ? String.fromCharCode(code) : undefined;
}

/** Every named and numeric reference, legacy forms without ";" included. */
export function decodeFull(title: string): string {
  const references = title.match(REFERENCE);
  if (references === null) return title;
  const readings = references.map(plainReading);
  const others = references.filter((_, i) => readings[i] === undefined);
  const decoded = others.length > 0 ? parsed(others) : [];
  let at = 0;
  let next = 0;
  return title.replace(REFERENCE, () => readings[at++] ?? decoded[next++]);
}

const isLatin1 = (text: string) =>
  Array.from(text).every((character) => (character.codePointAt(0) ?? 0) <= LATIN1_LAST);

/**
 * The reading of a named reference by the Latin-1 names only. The parser reads
 * the longest name a piece starts with, so "&" and the first k characters hold a
 * name of exactly k characters when adding its last character changes how the
 * parser reads it; the longest such name that stands for Latin-1 characters wins.
 */
function smallReading(reference: string, prefixes: readonly string[]): string {
  for (let k = prefixes.length - 1; k >= 1; k--) {
    const exact = prefixes[k] !== prefixes[k - 1] + reference[k];
    if (exact && isLatin1(prefixes[k])) return prefixes[k] + reference.slice(k + 1);
  }
  return reference;
}

/**
 * Numeric references plus the named ones that stand for ASCII or Latin-1
 * characters. A longer name outside that range gives way to the longest
 * Latin-1 name it starts with ("&notin;" reads as "¬in;").
 */
export function decodeSmall(title: string): string {
  const references = title.match(REFERENCE);
  if (references === null) return title;
  const readings = references.map(plainReading);
  // For a name, "&" and each of its first characters: prefixes[k] ends after k of them.
  const pieces: string[] = [];
  const ranges = references.map((reference, i) => {
    const first = pieces.length;
    if (readings[i] !== undefined) return [first, first] as const;
    if (reference[1] === '#') pieces.push(reference);
    else
      for (let k = 0; k <= Math.min(reference.length - 1, LONGEST_NAME); k++)
        pieces.push(reference.slice(0, k + 1));
    return [first, pieces.length] as const;
  });
  const decoded = pieces.length > 0 ? parsed(pieces) : [];
  let next = 0;
  return title.replace(REFERENCE, (reference) => {
    const reading = readings[next];
    const [first, end] = ranges[next++];
    if (reading !== undefined) return reading;
    if (reference[1] === '#') return decoded[first];
    return smallReading(reference, decoded.slice(first, end));
  });
}
