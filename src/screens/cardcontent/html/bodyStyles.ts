import type { MixedStyleDeclaration } from '@native-html/render';
import type { TextStyle } from 'react-native';

import { colors, fontFamilies, radii } from '@/URLs';

// Extra declarations by element name, added to what the element already has.
// A th gets nothing: the border it is meant to have ("overline") is not a
// border style, so a browser drops it as well.
export const elementStyles = {
  h2: {
    fontSize: 24,
    backgroundColor: colors.red,
    textAlign: 'center',
    color: colors.white,
    borderWidth: 1,
    borderColor: colors.white,
    borderStyle: 'solid',
    borderRadius: 20,
    padding: 0,
  },
  ul: { marginLeft: 20, padding: 0, paddingTop: 5, paddingBottom: 5 },
  li: { paddingTop: 5, paddingBottom: 7 },
  ol: { marginLeft: 20, padding: 0 },
  td: { fontSize: 'larger', borderWidth: 1, borderColor: colors.black, borderStyle: 'solid' },
} satisfies Record<string, MixedStyleDeclaration>;

/**
 * A browser draws list markers outside the list's box, in its left margin: the
 * margin grows with the text once 20 px no longer holds a marker whole.
 */
export const browserListMargin = 'max(20px, 1.1em)';

/** The same declarations as CSS text, for a browser to apply. */
export function cssDeclarations(style: MixedStyleDeclaration): string {
  return Object.entries(style)
    .map(([name, value]) => {
      const property = name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
      return `${property}: ${typeof value === 'number' ? `${value}px` : String(value)};`;
    })
    .join(' ');
}

export const titleStyle = {
  fontFamily: fontFamilies.rajdhaniBold,
  fontSize: 30,
  fontWeight: '800',
  textAlign: 'center',
} satisfies TextStyle;

export const bodyFont = fontFamilies.poppinsRegular;

/** The picture at the start of every section banner. */
export const bannerPicture: number = require('../../../../assets/ph.png');

/** A section banner ("Ingredients", "Method"): the cooking picture and the heading's text on an orange band. */
export const sectionBanner = {
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginTop: 20,
    padding: 6,
    borderRadius: radii.pill,
    backgroundColor: colors.appcolor,
  },
  picture: { height: 35, width: 35 },
  text: {
    marginLeft: 10,
    flexShrink: 1,
    fontFamily: fontFamilies.rajdhaniBold,
    fontSize: 24,
    fontWeight: '700',
    color: colors.white,
  },
} satisfies Record<string, MixedStyleDeclaration>;
