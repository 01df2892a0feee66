export interface RecipeHtmlProps {
  /** Outside input: the site's HTML as sent. */
  html: string;
  kind: 'title' | 'body';
  /** The body's base text size. */
  fontSize: number;
}
