import { fieldText } from '@/cards/fieldText';
import { postReadingTime } from '@/cards/postReadingTime';
import type { ReaderArguments } from '@/cards/readerArguments';
import { type Field, type getpostsModel, usableId } from '@/model';

/** What the reader shows of one recipe. */
export interface RecipeFields {
  recipe_title: Field;
  recipe_image: Field;
  content: Field;
  id: Field;
  read_time: string;
  cook_time: Field;
  servingss: Field;
}

/** The fields of the recipe the reader opens on, as its caller handed them. */
export function openingFields({ positional, servingss }: ReaderArguments): RecipeFields {
  const [, recipe_title, recipe_image, content, id, , , read_time, cook_time] = positional;
  return { recipe_title, recipe_image, content, id, read_time, cook_time, servingss };
}

/** The fields of a record the reader pages to. */
export function fieldsOf(post: getpostsModel): RecipeFields {
  return {
    recipe_title: post.title,
    // A stored favourite keeps its picture only in img.
    recipe_image: post.jetpack_featured_media_url ?? post.img,
    content: post.content,
    id: post.id,
    read_time: postReadingTime(post),
    cook_time: post.time,
    servingss: post.serving,
  };
}

/** The recipe's picture address; a site that sends no text (false, an object) has none. */
export function pictureAddress(recipe_image: Field): string {
  return typeof recipe_image === 'string' ? recipe_image : '';
}

/** The favourite key's number, or null when the record has no usable identifier. */
export function postId(id: Field): number | null {
  return usableId(id);
}

// A stored favourite has neither value; a dash reads as "not given".
const ABSENT = '—';

export function cookingText(cook_time: Field): string {
  return fieldText(cook_time) || ABSENT;
}

export function servingText(servingss: Field): string {
  const text = fieldText(servingss);
  return text ? `${text}x` : ABSENT;
}
