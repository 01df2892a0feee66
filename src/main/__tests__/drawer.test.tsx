/*
 * Exercises the shell's side menu: when it gets built, and what its entries do. The shared helpers
 * render the shell and press entries by label, while the outcome is read either from mocked
 * platform calls or from what appears on the screen. The first group holds back the signal that
 * the first screen is up; the second leaves that signal alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as afterStart from '@/platform/afterStart';
import { isMailAppInstalled } from '@/platform/mailComposer';
import { shareText } from '@/platform/shareSheet';
import { openExternal } from '@/platform/urlOpener';
import { settings } from '@/settings';

import {
  pressDrawerEntry,
  renderShell,
  settle,
  setUpShellTests,
} from '../../../test/support/renderShell';

setUpShellTests();

describe('the side menu', () => {
  const hidden = { includeHiddenElements: true };
  let firstScreenUp: () => void;
  beforeEach(() => {
    // Together these two stubs keep the app in the state before its first screen is up, until the
    // test releases the promise.
    jest.spyOn(afterStart, 'firstScreenfulOver').mockReturnValue(false);
    jest.spyOn(afterStart, 'afterFirstScreenful').mockReturnValue(
      new Promise((resolve) => {
        // A promise's executor runs synchronously, so the resolver is already stored when the test
        // body starts.
        firstScreenUp = resolve;
      }),
    );
  });
  afterEach(() => jest.restoreAllMocks());

  // The triggers are wrapped in functions because the table is built before beforeEach has
  // assigned firstScreenUp and before anything is rendered.
  it.each([
    ['the first screen is up', () => firstScreenUp()],
    [
      'it is opened before that',
      () => fireEvent.press(screen.getByLabelText('Open navigation menu', hidden)),
    ],
  ])('is built only once %s', async (_, then) => {
    await renderShell();
    expect(screen.queryByTestId('shell-drawer', hidden)).toBeNull();
    await act(async () => then());
    await settle();
    expect(screen.getByTestId('shell-drawer', hidden)).toBeOnTheScreen();
    expect(screen.getByLabelText('Bookmarks', hidden)).toBeOnTheScreen();
  });
});

describe('drawer entries', () => {
  it.each([
    ['Buy Pro + unlock everything', settings.pro_store_url],
    ['Rate App', settings.store_url],
    ['More Apps', settings.developer_page_url],
    ['Like Us', settings.social_page_url],
  ])('"%s" opens %s outside the app', async (title, url) => {
    await renderShell();
    await pressDrawerEntry(title);
    expect(openExternal).toHaveBeenCalledWith(url);
  });

  it.each([
    ['the share sheet opened', 'shared', null],
    ['the address was copied', 'copied', 'Link copied'],
    ['nothing could take it', 'unavailable', 'Share this link'],
  ] as const)(
    '"Share App" shares the store address; when %s, says %s',
    async (_, outcome, notice) => {
      // Queued before the press, since the outcome decides which notice follows. A null notice in
      // the table means that no toast may appear; otherwise the toast carries both the message and
      // the store address.
      jest.mocked(shareText).mockResolvedValueOnce(outcome);
      await renderShell();
      await pressDrawerEntry('Share App');
      expect(shareText).toHaveBeenCalledWith(settings.store_url);
      if (notice === null) {
        expect(screen.queryByTestId('notice-toast')).toBeNull();
      } else {
        expect(screen.getByText(notice)).toBeOnTheScreen();
        expect(screen.getByText(settings.store_url)).toBeOnTheScreen();
      }
    },
  );

  it('"How can we Improve?" looks for the mail app', async () => {
    await renderShell();
    // Named with its second line, as it reads.
    await pressDrawerEntry('How can we Improve? Please tell us how can we improve this app?');
    // Checks the exact app id that is looked up, not what happens after the answer.
    expect(isMailAppInstalled).toHaveBeenCalledWith('com.google.android.gm');
  });

  it('"Note!!!" opens the note alert, and "Okey" closes it', async () => {
    await renderShell();
    await pressDrawerEntry('Note!!!');
    expect(screen.getByTestId('note-alert')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Okey'));
    await settle();
    expect(screen.queryByTestId('note-alert')).toBeNull();
  });

  it('"Home" opens a new root with its own splash, then a second shell on top', async () => {
    await renderShell();
    await pressDrawerEntry('Home');
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(2000));
    await settle();
    expect(screen.queryByTestId('splash', { includeHiddenElements: true })).toBeNull();
    // The first shell stays mounted beneath the new one and is hidden from accessibility, so
    // counting both needs the hidden elements included.
    expect(screen.getAllByTestId('MyHomePage', { includeHiddenElements: true })).toHaveLength(2);
  });
});
