/*
 * Draws one tab: the theme picked from dark_mode wraps a scroll view that holds a heading and a
 * card list for a fixed category. The scroll view shares its end-of-scroll signal through context,
 * so lists inside can subscribe.
 */
import { postscards as Postscards } from '@/cards/postscards';
import { AppThemeProvider, themeFor, URLs } from '@/URLs';
import { EndAwareScrollView, SectionHeading } from '@/views';

export interface LatestProps {
  dark_mode: boolean;
}

/** The second tab: the newest recipes, one fixed category, under its heading. */
export const latest = function Latest({ dark_mode }: LatestProps) {
  return (
    <AppThemeProvider theme={themeFor(dark_mode)}>
      <EndAwareScrollView testID="latest">
        <SectionHeading
          heading="Latest recipes:"
          subtitle="Collection of daily new recipes with new ideas."
          top={100}
          level={1}
        />
        <Postscards category_id={new URLs().search_category} />
      </EndAwareScrollView>
    </AppThemeProvider>
  );
};
