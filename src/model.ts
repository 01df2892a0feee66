// The two content records. They hold what the site sent, untouched: titles keep
// their entities, contents stay raw HTML, numbers stay numbers. Decoding and
// display are the screens' business.

/** A value as JSON.parse gives it. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** What a post field holds: the JSON value, or undefined when the key was missing. */
export type Field = Json | undefined;

type JsonObject = { [key: string]: Json };

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function objectOf(json: unknown, what: string): JsonObject {
  if (!isObject(json)) throw new TypeError(`${what} is not a JSON object: ${JSON.stringify(json)}`);
  return json;
}

// Own keys only, so a key such as "constructor" never reads Object's prototype.
function read(object: JsonObject, key: string): Field {
  return Object.prototype.hasOwnProperty.call(object, key) ? object[key] : undefined;
}

// "title" and "content" must be objects; their "rendered" may still be missing.
function rendered(post: JsonObject, key: string): Field {
  const holder = read(post, key);
  if (!isObject(holder)) throw new TypeError(`post has no "${key}" object`);
  return read(holder, 'rendered');
}

/** An id the site can be asked about again, and a favourite be filed under: a positive whole number. */
export function isUsableId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/**
 * The id that a value names, or null: a usable id, or one written in plain
 * decimal digits (as addresses and older stored rows carry it). Anything else,
 * "32&per_page=1" or "1e3", names none.
 */
export function usableId(value: unknown): number | null {
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return usableId(Number(value));
  return isUsableId(value) ? value : null;
}

// A record without one could not be opened, stored or asked for, so it is not read at all.
function idOf(object: JsonObject, what: string): number {
  const id = read(object, 'id');
  if (!isUsableId(id)) throw new TypeError(`${what} has no usable "id": ${JSON.stringify(id)}`);
  return id;
}

export interface PostFields {
  title?: Field;
  content?: Field;
  img?: Field;
  id?: Field;
  jetpack_featured_media_url?: Field;
  time?: Field;
  serving?: Field;
}

/** One row of the favourites table, by column. */
export interface BookmarkRow {
  blogID: Field;
  title: Field;
  content: Field;
  img: Field;
}

/** One recipe post. */
export class getpostsModel {
  readonly title: Field;
  readonly content: Field;
  /** The picture kept with a favourite; never read from the site's JSON. */
  readonly img: Field;
  readonly id: Field;
  readonly jetpack_featured_media_url: Field;
  readonly time: Field;
  readonly serving: Field;

  constructor(fields: PostFields = {}) {
    this.title = fields.title;
    this.content = fields.content;
    this.img = fields.img;
    this.id = fields.id;
    this.jetpack_featured_media_url = fields.jetpack_featured_media_url;
    this.time = fields.time;
    this.serving = fields.serving;
  }

  /** One element of a posts answer; throws when "title" or "content" is not an object, or the id is not usable. */
  static fromJson(json: unknown): getpostsModel {
    const post = objectOf(json, 'post');
    const title = rendered(post, 'title');
    const content = rendered(post, 'content');
    return new getpostsModel({
      title,
      content,
      id: idOf(post, 'post'),
      jetpack_featured_media_url: read(post, 'jetpack_featured_media_url'),
      time: read(post, 'time'),
      serving: read(post, 'serving'),
    });
  }

  /** A row of the favourites table read back; it carries no picture URL, time or serving. */
  static fromMap(row: Partial<Record<keyof BookmarkRow, Json>>): getpostsModel {
    return new getpostsModel({
      id: row.blogID,
      title: row.title,
      img: row.img,
      content: row.content,
    });
  }

  /** The favourites row of this post: exactly the four columns. */
  toMap(): BookmarkRow {
    return { blogID: this.id, title: this.title, content: this.content, img: this.img };
  }
}

/** One category. The site keeps the category's picture URL in "description". */
export class getCategorymodel {
  readonly name: Field;
  readonly description: Field;
  readonly id: Field;
  readonly count: Field;

  constructor(fields: { name?: Field; description?: Field; id?: Field; count?: Field } = {}) {
    this.name = fields.name;
    this.description = fields.description;
    this.id = fields.id;
    this.count = fields.count;
  }

  /** One element of a categories answer; throws when it is not an object or its id is not usable. */
  static fromJson(json: unknown): getCategorymodel {
    const category = objectOf(json, 'category');
    return new getCategorymodel({
      name: read(category, 'name'),
      description: read(category, 'description'),
      id: idOf(category, 'category'),
      count: read(category, 'count'),
    });
  }
}
