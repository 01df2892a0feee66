/*
 * Puts a small navigator and document on the global object and checks what shareText answers when
 * parts of them are missing or refuse. The cases show the order it falls back in: the share sheet,
 * then the clipboard, then the document's copy command.
 */
import { shareText } from '@/platform/shareSheet.web';

// The browser's share sheet and clipboard, as a page sees them.
interface FakeBrowser {
  share?: jest.Mock;
  writeText: jest.Mock;
  execCommand: jest.Mock;
}

function browser({ share, writeText, execCommand }: FakeBrowser): void {
  const field = { setAttribute: jest.fn(), select: jest.fn(), remove: jest.fn(), style: {} };
  Object.assign(globalThis, {
    navigator: { share, clipboard: { writeText } },
    document: {
      createElement: () => field,
      body: { appendChild: jest.fn() },
      execCommand,
    },
  });
}

/**
 * The error's name decides the outcome: AbortError still counts as 'shared', while NotAllowedError
 * moves on to copying.
 */
const refused = (name: string) => jest.fn(async () => Promise.reject(new DOMException('', name)));

afterEach(() => {
  delete (globalThis as { navigator?: unknown }).navigator;
  delete (globalThis as { document?: unknown }).document;
});

describe('shareText in a browser', () => {
  it.each<[string, jest.Mock | undefined, string, boolean]>([
    ['a share sheet', jest.fn(async () => undefined), 'shared', false],
    ['a share sheet the user closes', refused('AbortError'), 'shared', false],
    ['a share sheet that refuses', refused('NotAllowedError'), 'copied', true],
    ['no share sheet', undefined, 'copied', true],
  ])('with %s: %s', async (_, share, outcome, copies) => {
    const writeText = jest.fn(async () => undefined);
    // The copy command fails in these cases, so 'copied' can only come from writeText.
    browser({ share, writeText, execCommand: jest.fn(() => false) });
    await expect(shareText('https://example.org/app')).resolves.toBe(outcome);
    expect(writeText).toHaveBeenCalledTimes(copies ? 1 : 0);
    if (copies) expect(writeText).toHaveBeenCalledWith('https://example.org/app');
  });

  it.each([
    ['the copy command works', true, 'copied'],
    ['nothing can copy', false, 'unavailable'],
  ])('without the Clipboard API (plain http), when %s: %s', async (_, copied, outcome) => {
    const execCommand = jest.fn(() => copied);
    // With no share sheet and a clipboard that refuses, the copy command alone decides: true gives
    // 'copied', false 'unavailable'.
    browser({ writeText: refused('NotAllowedError'), execCommand });
    await expect(shareText('https://example.org/app')).resolves.toBe(outcome);
    expect(execCommand).toHaveBeenCalledWith('copy');
  });
});
