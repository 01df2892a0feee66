/*
 * Pins how the post and category models turn site JSON into records, and how a post goes to a
 * stored row and back. Texts must pass through undecoded, absent optional fields must become
 * undefined, and input of the wrong shape must throw a TypeError. One sample post serves most
 * cases, which spread it and change a single field.
 */
import { getCategorymodel, getpostsModel } from '@/model';

/**
 * The entities in the title show that nothing is decoded on the way in; `date` and `protected` are
 * keys the record must not carry.
 */
const post = {
  id: 1234,
  date: '2024-01-02T03:04:05',
  title: { rendered: 'Mac &amp; Cheese &#8217;n&#8217; more&#8230;' },
  content: { rendered: '<p>Boil <b>water</b>.</p>\n', protected: false },
  jetpack_featured_media_url: 'http://example.test/mac.jpg',
  time: '20 min',
  serving: 4,
};

describe('getpostsModel.fromJson', () => {
  it('keeps the values exactly as the site sent them and ignores other keys', () => {
    const record = getpostsModel.fromJson(post);
    expect({ ...record }).toEqual({
      title: 'Mac &amp; Cheese &#8217;n&#8217; more&#8230;',
      content: '<p>Boil <b>water</b>.</p>\n',
      img: undefined,
      id: 1234,
      jetpack_featured_media_url: 'http://example.test/mac.jpg',
      time: '20 min',
      serving: 4,
    });
    // toEqual treats an undefined property like a missing one, so the check above would pass
    // without `img`. This list pins that the key exists, and the order of the keys too.
    expect(Object.keys(record)).toEqual([
      'title',
      'content',
      'img',
      'id',
      'jetpack_featured_media_url',
      'time',
      'serving',
    ]);
  });

  it('accepts a post without time or serving, and a title object without rendered', () => {
    // An empty content text stays '', while a title object lacking `rendered` gives undefined.
    const record = getpostsModel.fromJson({ id: 3, title: {}, content: { rendered: '' } });
    expect(record.title).toBeUndefined();
    expect(record.content).toBe('');
    expect(record.time).toBeUndefined();
    expect(record.serving).toBeUndefined();
  });

  it.each([
    ['no title', { content: post.content }],
    ['a text title', { ...post, title: 'Mac' }],
    ['a null content', { ...post, content: null }],
    ['a list as content', { ...post, content: ['<p>'] }],
    ['no content', { title: post.title }],
    ['a number instead of a post', 7],
    ['null instead of a post', null],
    ['a list instead of a post', [post]],
  ])('fails on %s', (_case, json) => {
    expect(() => getpostsModel.fromJson(json)).toThrow(TypeError);
  });
});

// Ids go into request addresses and favourite keys: one that is not a positive whole number would ask for "NaN".
describe.each([
  ['post', (id: unknown) => getpostsModel.fromJson({ ...post, id })],
  ['category', (id: unknown) => getCategorymodel.fromJson({ id, name: 'Soups' })],
])('a %s without a usable id', (_kind, fromJson) => {
  // Nothing is coerced: '32' fails although it reads as a number, and so does [7], which would
  // print as "7" in an address. Number.MAX_SAFE_INTEGER + 2 is whole but rounds to 2^53, where
  // neighbouring ids can no longer be told apart.
  it.each([
    undefined,
    null,
    '32',
    '32&per_page=1',
    1.5,
    0,
    -4,
    Number.MAX_SAFE_INTEGER + 2,
    {},
    [7],
    true,
  ])('fails on id %p', (id) => {
    expect(() => fromJson(id)).toThrow(TypeError);
  });
});

describe('getpostsModel rows', () => {
  it('toMap gives exactly the four columns, with no picture for a site record', () => {
    // The id is stored as `blogID`, and the site's picture address is not copied into `img`.
    expect(getpostsModel.fromJson(post).toMap()).toEqual({
      blogID: 1234,
      title: post.title.rendered,
      content: post.content.rendered,
      img: undefined,
    });
  });

  it('a row read back has id, title, content and img only', () => {
    const record = getpostsModel.fromMap({
      blogID: 9,
      title: 'T',
      content: '<p>C</p>',
      img: 'http://i/x.jpg',
    });
    // The picture address, time and serving have no column, so a record that went through a row
    // comes back without them.
    expect({ ...record }).toEqual({
      title: 'T',
      content: '<p>C</p>',
      img: 'http://i/x.jpg',
      id: 9,
      jetpack_featured_media_url: undefined,
      time: undefined,
      serving: undefined,
    });
  });
});

describe('getCategorymodel.fromJson', () => {
  it('takes name, description, id and count as sent; missing keys are absent', () => {
    expect({
      ...getCategorymodel.fromJson({
        id: 27,
        name: 'Quick &amp; Easy',
        description: 'http://i/c.jpg',
        count: 12,
        slug: 'x',
      }),
    }).toEqual({
      name: 'Quick &amp; Easy',
      description: 'http://i/c.jpg',
      id: 27,
      count: 12,
    });
    expect({ ...getCategorymodel.fromJson({ id: 3 }) }).toEqual({
      name: undefined,
      description: undefined,
      id: 3,
      count: undefined,
    });
  });

  // Each row is an argument list, so its outer brackets come off: [[{ id: 1 }]] passes the list [{
  // id: 1 }], and [{}] passes an object with no id.
  it.each([[null], ['Soups'], [[{ id: 1 }]], [{}]])('fails on %p instead of a category', (json) => {
    expect(() => getCategorymodel.fromJson(json)).toThrow(TypeError);
  });
});
