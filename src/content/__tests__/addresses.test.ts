/*
 * Pins the exact request URLs that the address builders derive from `settings.base_url`, then
 * parses search URLs back to show that typed text can neither add nor alter a query parameter.
 */
import {
  categoriesOfParentAddress,
  postsOfCategoryAddress,
  searchAddress,
} from '@/content/addresses';
import { settings } from '@/settings';

const base = settings.base_url;

describe('request addresses', () => {
  it('are built from base_url exactly as the site expects', () => {
    expect(postsOfCategoryAddress(47)).toBe(
      `${base}/wp-json/wp/v2/posts?categories=47&order=asc&per_page=100`,
    );
    expect(postsOfCategoryAddress('65')).toBe(
      `${base}/wp-json/wp/v2/posts?categories=65&order=asc&per_page=100`,
    );
    expect(categoriesOfParentAddress(27)).toBe(
      `${base}/wp-json/wp/v2/categories?parent=27&order=asc&per_page=100`,
    );
    expect(searchAddress('two words')).toBe(
      `${base}/wp-json/wp/v2/posts?categories=65&per_page=30&order=desc&search=two%20words`,
    );
  });

  it.each([
    '',
    'two words',
    'mac & cheese',
    'x&per_page=100&categories=1',
    'a=b',
    'pie #1',
    '1+1',
    '100%',
    'crème brûlée',
    ' padded ',
  ])('search text %p stays one value and changes no other parameter', (text) => {
    // Parsing undoes the percent-escapes, so text that was not escaped would show here: a bare `&`
    // or `#` would cut `search` short, and a bare `+` would come back as a space.
    const params = new URL(searchAddress(text)).searchParams;
    // `keys()` lists repeated names too, so a second `per_page` or `categories` coming from the
    // text would lengthen this list.
    expect([...params.keys()]).toEqual(['categories', 'per_page', 'order', 'search']);
    expect(params.get('categories')).toBe('65');
    expect(params.get('per_page')).toBe('30');
    expect(params.get('order')).toBe('desc');
    expect(params.get('search')).toBe(text);
  });
});
