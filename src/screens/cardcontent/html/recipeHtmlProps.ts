export interface RecipeHtmlProps {
  /** Outside input: the site's HTML as sent. */
  html: string;
  kind: 'title' | 'body';
  /** The reader's text size, for a body; a title has a size of its own and leaves it out. */
  fontSize?: number;
  /**
   * The page on screen, for a body. In the browser its first screenful goes in
   * with the page; the body of a page beside it follows in short tasks after
   * the frame. A title always goes in at once.
   */
  shown?: boolean;
}
