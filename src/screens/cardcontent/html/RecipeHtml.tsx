import {
  type CustomBlockRenderer,
  defaultSystemFonts,
  isDomElement,
  isDomText,
  type MixedStyleDeclaration,
  type Node,
  RenderHTML,
} from '@native-html/render';
import { memo, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { settings } from '@/settings';
import { fontFamilies, useAppTheme } from '@/URLs';

import { bodyFont, elementStyles, titleStyle } from './bodyStyles';
import { openRecipeLink } from './links';
import type { RecipeHtmlProps } from './recipeHtmlProps';
import { SectionBanner } from './SectionBanner';

function textOf(node: Node): string {
  if (isDomText(node)) return node.data;
  if (isDomElement(node)) return node.children.map(textOf).join('');
  return '';
}

// An h2 with an element inside becomes a section banner with that element's text.
const h2: CustomBlockRenderer = ({ TDefaultRenderer, tnode, ...props }) => {
  const first = tnode.domNode?.children.find(isDomElement);
  if (first) return <SectionBanner text={textOf(first)} />;
  return <TDefaultRenderer tnode={tnode} {...props} />;
};

const renderers = { h2 };
// Frames, forms and media that would load or run something are left out.
const ignoredDomTags = ['iframe', 'object', 'embed', 'video', 'audio', 'form', 'input', 'button'];
const systemFonts = [...defaultSystemFonts, ...Object.values(fontFamilies)];
const renderersProps = {
  a: { onPress: (_event: unknown, href: string) => openRecipeLink(href, settings.base_url) },
};

/** A recipe's title or body, laid out by the HTML library with the app's styles. */
export const RecipeHtml = memo(function RecipeHtml({ html, kind, fontSize }: RecipeHtmlProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // The indicator paints with the page; the library builds the body a frame later.
  const [ready, setReady] = useState(kind === 'title');
  useEffect(() => {
    const frame = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () =>
      kind === 'title'
        ? { ...titleStyle, color: theme.text }
        : { fontFamily: bodyFont, fontSize, color: theme.text },
    [kind, fontSize, theme.text],
  );
  // Built once per HTML, size and width; a rebuild of the page reuses it.
  const built = useMemo(
    () => (
      <RenderHTML
        source={{ html, baseUrl: settings.base_url }}
        contentWidth={width - (kind === 'body' ? 30 : 20)}
        baseStyle={baseStyle}
        tagsStyles={kind === 'body' ? elementStyles : undefined}
        renderers={renderers}
        renderersProps={renderersProps}
        ignoredDomTags={ignoredDomTags}
        systemFonts={systemFonts}
      />
    ),
    [html, kind, width, baseStyle],
  );
  if (!ready) {
    return (
      <View style={styles.preparing} testID="body-preparing">
        <ActivityIndicator />
      </View>
    );
  }
  return (
    <View
      testID={`recipe-${kind}`}
      {...(kind === 'title' ? { role: 'heading' as const, accessible: true } : {})}
    >
      {built}
    </View>
  );
});

const styles = StyleSheet.create({
  preparing: { padding: 8, alignItems: 'center' },
});
