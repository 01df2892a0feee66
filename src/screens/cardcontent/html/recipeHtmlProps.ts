interface Html {
  /** Outside input: the site's HTML as sent. */
  html: string;
}

/** A title has a size of its own; a body takes the reader's text size. */
export type RecipeHtmlProps =
  | (Html & { kind: 'title' })
  | (Html & {
      kind: 'body';
      fontSize: number;
      /**
       * The page on screen. In the browser its first screenful goes in with the
       * page; the body of a page beside it follows in short tasks after the frame.
       */
      shown: boolean;
    });
