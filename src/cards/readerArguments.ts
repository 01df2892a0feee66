import type { Field, getpostsModel } from '@/model';

import { postReadingTime } from './postReadingTime';

/** The reader's hand-over: nine positional values and two named ones, in this order. */
export interface ReaderArguments {
  positional: [
    posts: getpostsModel[],
    title: Field,
    image: Field,
    content: Field,
    id: Field,
    index: number,
    dark_mode: boolean,
    read_time: string,
    cook_time: Field,
  ];
  app_barq: string | undefined;
  servingss: Field;
}

function handOver(
  posts: getpostsModel[],
  index: number,
  dark_mode: boolean,
  image: Field,
  app_barq: string | undefined,
  servingss: Field,
): ReaderArguments {
  const post = posts[index];
  return {
    positional: [
      posts,
      post.title,
      image,
      post.content,
      post.id,
      index,
      dark_mode,
      postReadingTime(post),
      post.time,
    ],
    app_barq,
    servingss,
  };
}

/** What a list hands the reader for the post at `index`: the list itself, not a copy. */
export function readerArguments(
  posts: getpostsModel[],
  index: number,
  dark_mode: boolean,
  category_title: string | undefined,
): ReaderArguments {
  const post = posts[index];
  return handOver(
    posts,
    index,
    dark_mode,
    post.jetpack_featured_media_url,
    category_title,
    post.serving,
  );
}

/**
 * What the favourites hand the reader: the stored picture, and neither
 * category nor servings, which a stored favourite does not have.
 */
export function favouriteReaderArguments(
  posts: getpostsModel[],
  index: number,
  dark_mode: boolean,
): ReaderArguments {
  return handOver(posts, index, dark_mode, posts[index].img, undefined, undefined);
}
