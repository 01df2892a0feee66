import { fieldText } from '@/cards/fieldText';
import type { ReaderArguments } from '@/cards/readerArguments';
import { readingTime } from '@/content';
import type { getpostsModel } from '@/model';

/**
 * What the favourites hand the reader for the record at `index`: the list
 * itself, the stored picture, and neither category nor servings, which a
 * stored favourite does not have.
 */
export function favouriteReaderArguments(
  posts: getpostsModel[],
  index: number,
  dark_mode: boolean,
): ReaderArguments {
  const post = posts[index];
  return {
    positional: [
      posts,
      post.title,
      post.img,
      post.content,
      post.id,
      index,
      dark_mode,
      readingTime(fieldText(post.content)),
      post.time,
    ],
    app_barq: undefined,
    servingss: undefined,
  };
}
