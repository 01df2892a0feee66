import drawn from '../../../assets/fonts/ionicons-app.json';
import { icons } from '../icons';

// The browser's icon font is cut to the icons in use; `npm run assets` cuts it again.
it('the web icon font holds every icon the app draws', () => {
  const missing = Object.values(icons).filter((name) => !drawn.includes(name));
  expect(missing).toEqual([]);
});
