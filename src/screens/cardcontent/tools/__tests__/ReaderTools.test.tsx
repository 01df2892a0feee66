/*
 * Runs the reader's tools hook against mocked platform calls and checks what each tool hands over:
 * text to share or speak, a document to print, a mail to compose. Most tests call the hook's
 * methods directly; the speech test renders a small reader instead, because Play, Pause and stop
 * can be reached only through the sheet the hook returns.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { debugPrint } from '@/platform/debugLog';
import { useKeepScreenAwake } from '@/platform/keepAwake';
import { composeMail, isMailAppInstalled } from '@/platform/mailComposer';
import { printHtml } from '@/platform/print';
import { shareText } from '@/platform/shareSheet';
import { pauseSpeaking, speak, stopSpeaking } from '@/platform/speech';
import { settings } from '@/settings';

import { useReaderTools, type ReaderToolsCurrent } from '../ReaderTools';

const recipe: ReaderToolsCurrent = {
  title: 'Fish &amp; Chips',
  content: '<h2><strong>Ingredients</strong></h2><p>Cod &lt;b&gt;fresh&lt;/b&gt;</p>',
  app_barq: 'Seafood',
};
/**
 * Title and content are joined by a comma before the tags go. Decoding turns the escaped b into a
 * real tag, which the second reading removes, and no space is put between heading and paragraph.
 */
const spoken = 'Fish & Chips,IngredientsCod fresh';

/** A reader's use of the tools: one sheet, opened by its button. */
function Reader() {
  const tools = useReaderTools(recipe);
  return (
    <>
      <Text onPress={tools.openSheet}>Text size</Text>
      {tools.sheet}
    </>
  );
}

/**
 * The recipe goes in as a prop, so a test can rerender with another one, as a page change does.
 */
function renderTools(current: ReaderToolsCurrent = recipe) {
  return renderHook((props: ReaderToolsCurrent) => useReaderTools(props), {
    initialProps: current,
  });
}

describe('useReaderTools', () => {
  it('shares the plain title, a comma and the body text, with the store page as subject', () => {
    const { result } = renderTools();
    result.current.share();
    expect(shareText).toHaveBeenCalledWith(spoken, settings.store_url);
  });

  it('follows the page: the tools act on the recipe now shown', () => {
    const { result, rerender } = renderTools();
    // The shared text is remade when title or content changes; a stale closure would still share
    // the fish.
    rerender({ title: 'Soup', content: '<p>Hot</p>' });
    result.current.share();
    expect(shareText).toHaveBeenCalledWith('Soup,Hot', settings.store_url);
  });

  it('prints one sanitised A4 document named "Document": no script, handlers or iframes', () => {
    const { result } = renderTools({
      // The title is the site's too.
      title: 'Pie<script>steal()</script>',
      content:
        '<p onclick="steal()">Bake</p><script>steal()</script><img src="x.jpg" onerror="steal()"><iframe src="https://evil"></iframe><a href="javascript:steal()">go</a>',
    });
    // The hostile title takes the same path as the content, since both are joined before parsing.
    result.current.print();
    expect(printHtml).toHaveBeenCalledTimes(1);
    const job = jest.mocked(printHtml).mock.calls[0][0];
    expect(job.name).toBe('Document');
    // In points, 72 to the inch: 210 mm / 25.4 * 72 = 595.2756, and the 20 mm margin is 56.693.
    expect(job.page).toEqual({ width: 595.2756, height: 841.8898, margin: 56.693 });
    expect(job.html).toContain('<title>Document</title>');
    // The title's script is gone with its text, leaving only the name, the comma and the body.
    expect(job.html).toContain('<body>Pie,<p>Bake</p>');
    expect(job.html).toContain('@page { size: A4; margin: 2cm; }');
    expect(job.html).not.toMatch(/steal|<script|<iframe|onerror|onclick|javascript:/);
  });

  it('prints relative pictures and links from the site, as the reader shows them', () => {
    const { result } = renderTools({
      title: 'Pie',
      content: '<img src="/wp-content/uploads/pie.jpg"><a href="crust/">Crust</a>',
    });
    result.current.print();
    const { html } = jest.mocked(printHtml).mock.calls[0][0];
    // No base is passed by the hook, so addresses resolve against the site set in the settings.
    expect(html).toContain(`<img src="${settings.base_url}/wp-content/uploads/pie.jpg" />`);
    expect(html).toContain(`<a href="${settings.base_url}/crust/">Crust</a>`);
  });

  it('reports a problem about the recipe shown, with its category', async () => {
    jest.mocked(isMailAppInstalled).mockResolvedValueOnce(true);
    const { result } = renderTools();
    // report returns nothing to wait for; the async act lets its pending promises settle before
    // the mail is checked.
    await act(async () => result.current.report());
    expect(composeMail).toHaveBeenCalledWith(
      expect.objectContaining({ subject: 'Report Issue: Tavelmo > Seafood > Fish & Chips' }),
    );
  });

  it('Play reads the whole text in en-US at pitch 1.0; Pause then Play hands it over whole again', () => {
    render(<Reader />);
    // The buttons are absent until openSheet makes the sheet visible.
    expect(screen.queryByText('Play')).toBeNull();
    fireEvent.press(screen.getByText('Text size'));

    fireEvent.press(screen.getByText('Play'));
    fireEvent.press(screen.getByText('Pause'));
    fireEvent.press(screen.getByText('Play'));
    fireEvent.press(screen.getByText('stop'));

    // Pause keeps no position on this side: the second Play passes the same full text and voice as
    // the first.
    expect(jest.mocked(speak).mock.calls).toEqual([
      [spoken, { language: 'en-US', pitch: 1.0 }],
      [spoken, { language: 'en-US', pitch: 1.0 }],
    ]);
    expect(pauseSpeaking).toHaveBeenCalledTimes(1);
    expect(stopSpeaking).toHaveBeenCalledTimes(1);
    expect(jest.mocked(debugPrint).mock.calls).toEqual([
      ['Voice Play'],
      ['Voice Pause'],
      ['Voice Play'],
      ['Voice Stop'],
    ]);
  });

  it('keeps the screen awake while mounted, and stops speech when the reader goes', () => {
    const { unmount } = renderTools();
    expect(useKeepScreenAwake).toHaveBeenCalled();
    // Mounting alone must not stop speech; the one call comes from the effect's cleanup on
    // unmount.
    expect(stopSpeaking).not.toHaveBeenCalled();
    unmount();
    expect(stopSpeaking).toHaveBeenCalledTimes(1);
  });
});
