/*
 * Re-renders the pager with a new index, as its parent would after a tab change, and checks which
 * pages survive. The fixture pages leave two traces: `rendered` is called whenever a page's
 * component renders, and `mounts` counts how often its effect ran. Only the home page asks to be
 * kept alive.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { TabPager, type ShellPage } from '@/main/shell/TabPager';
import { useKeepAlive } from '@/views/keepAlive';
import { usePageShown } from '@/views/pageShown';

const mounts: Record<string, number> = {};
/** Called as a page's own component renders. */
const rendered = jest.fn<void, [string]>();

function Page({ name, keep = false }: { name: string; keep?: boolean }) {
  rendered(name);
  // Depends on the name alone, so a re-render leaves the count as it is and a second mount raises
  // it to 2.
  useEffect(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
  }, [name]);
  return keep ? <Kept name={name} /> : <Text>{name}</Text>;
}

/**
 * Reads the shown flag one level below Page, so a change of the context re-renders this component
 * and leaves Page and its `rendered` count alone.
 */
function Kept({ name }: { name: string }) {
  useKeepAlive();
  return <Text>{`${name}${usePageShown() ? '' : ' (out of sight)'}`}</Text>;
}

/**
 * Built once for all renders: the pager memoises a page's content on its page object, and new
 * objects would render home again.
 */
const pages: ShellPage[] = [
  { key: 'home', render: () => <Page name="home" keep /> },
  { key: 'latest', render: () => <Page name="latest" /> },
  { key: 'favorite', render: () => <Page name="favorite" /> },
];

function renderAt(index: number) {
  return render(<TabPager pages={pages} index={index} onIndexChange={() => undefined} />);
}

describe('TabPager', () => {
  beforeEach(() => {
    Object.keys(mounts).forEach((key) => delete mounts[key]);
    rendered.mockClear();
  });

  it('discards a page that leaves the screen and makes it anew on return', async () => {
    const view = renderAt(2);
    await act(async () =>
      view.rerender(<TabPager pages={pages} index={1} onIndexChange={() => undefined} />),
    );
    await act(async () =>
      view.rerender(<TabPager pages={pages} index={2} onIndexChange={() => undefined} />),
    );
    expect(mounts.favorite).toBe(2);
    expect(screen.queryByText('latest')).toBeNull();
  });

  it('keeps a page alive while something on it asks to stay, telling it whether it is shown', async () => {
    const view = renderAt(0);
    expect(screen.getByText('home')).toBeTruthy();
    await act(async () =>
      view.rerender(<TabPager pages={pages} index={1} onIndexChange={() => undefined} />),
    );
    // The pager hides pages off the index from assistive tech, so the query has to include hidden
    // elements.
    expect(screen.getByText('home (out of sight)', { includeHiddenElements: true })).toBeTruthy();

    await act(async () =>
      view.rerender(<TabPager pages={pages} index={0} onIndexChange={() => undefined} />),
    );
    expect(mounts.home).toBe(1);
    expect(screen.getByText('home', { includeHiddenElements: true })).toBeTruthy();
    // Only what reads whether it is shown was rendered again, not the page around it.
    expect(rendered.mock.calls.filter(([name]) => name === 'home')).toHaveLength(1);
  });
});
