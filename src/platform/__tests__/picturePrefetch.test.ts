/*
 * Calls the real prefetchPictures with expo-image's prefetch spied on, and checks that the
 * addresses go out with the disk policy and the answer comes back.
 */
import { Image } from 'expo-image';

const { prefetchPictures } =
  jest.requireActual<typeof import('../picturePrefetch')>('../picturePrefetch');

it('asks the image view to keep the pictures on disk, where the pages look for them', async () => {
  const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  await expect(prefetchPictures(['https://site/a.jpg', 'https://site/b.jpg'])).resolves.toBe(true);
  expect(prefetch).toHaveBeenCalledWith(['https://site/a.jpg', 'https://site/b.jpg'], 'disk');
});
