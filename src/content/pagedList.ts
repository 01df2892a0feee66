import { pageAddress } from './addresses';
import { type ContentDeps, fetchCachedList, type FromJson } from './fetchList';

/** What a list screen shows of a cached list request. */
export interface ListView<T> {
  /** The records of every page shown so far, in the site's order. */
  items: T[];
  /** An answer is on the screen, perhaps an empty one. */
  answered: boolean;
  /** The last try found neither the site nor a kept copy, and nothing is shown yet. */
  unreachable: boolean;
}

export const emptyListView: ListView<never> = { items: [], answered: false, unreachable: false };

/**
 * One list request and its later pages. A page is asked for only once the one
 * before is over, so a page's answers (its kept copy, then the site's) replace
 * each other and never add up; a page that failed is asked again by retry() or
 * the next loadMore().
 */
export class PagedList<T> {
  private pages: T[][] = [];
  private items: T[] = [];
  /** The number of pages the site last said the list has. */
  private total = 1;
  private running: AbortController | null = null;
  /** The ask whose answer each page shows. */
  private shownBy: AbortController[] = [];
  private failed = false;
  /** The end of the list came into view while a page was on its way. */
  private wantMore = false;
  private onChange: ((view: ListView<T>) => void) | null = null;

  constructor(
    private readonly firstPage: string,
    private readonly fromJson: FromJson<T>,
    private readonly deps: ContentDeps,
  ) {}

  /** Starts with the first page, unless it is in; onChange receives each new view. */
  start(onChange: (view: ListView<T>) => void): void {
    this.onChange = onChange;
    if (this.pages.length === 0) this.ask(1);
  }

  /** The next page, if the list has one: now, or once the page on its way is over. */
  readonly loadMore = (): void => {
    if (this.onChange === null) return;
    if (this.running !== null) {
      this.wantMore = true;
      return;
    }
    this.wantMore = false;
    if (this.failed || this.pages.length < this.total) this.ask(this.pages.length + 1);
  };

  /** The page that failed, once more. */
  readonly retry = (): void => {
    if (this.failed && this.running === null && this.onChange !== null)
      this.ask(this.pages.length + 1);
  };

  /** The screen has gone: its request is called off and nothing more reaches it. */
  stop(): void {
    this.onChange = null;
    this.running?.abort();
    this.running = null;
  }

  private ask(page: number): void {
    const call = new AbortController();
    this.running = call;
    const screen = {
      isMounted: () => this.running === call,
      stillShows: () => this.onChange !== null && this.shownBy[page - 1] === call,
      show: (records: T[], pages: number) => {
        this.shownBy[page - 1] = call;
        this.pages = [...this.pages.slice(0, page - 1), records];
        this.items = this.pages.flat();
        this.total = pages;
        this.failed = false;
        this.emit();
      },
    };
    void fetchCachedList(
      pageAddress(this.firstPage, page),
      this.fromJson,
      screen,
      this.deps,
      call.signal,
    ).then((outcome) => {
      if (this.running !== call) return this.deps.onOutcome?.(outcome);
      this.running = null;
      if (outcome.kind === 'not-shown' && outcome.reason === 'failed') {
        this.failed = true;
        this.wantMore = false;
        this.emit();
      } else if (this.wantMore) this.loadMore();
      this.deps.onOutcome?.(outcome);
    });
  }

  private emit(): void {
    this.onChange?.({
      items: this.items,
      answered: this.pages.length > 0,
      unreachable: this.failed && this.pages.length === 0,
    });
  }
}
