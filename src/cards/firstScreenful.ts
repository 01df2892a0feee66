import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';

import { afterNextPaint } from '@/platform/afterFirstPaint';
import { startPictures } from '@/platform/earlyPictures';

/** A section held back never waits longer than this after its own answer is in. */
const LONGEST_HOLD_MS = 1000;

/**
 * The order in which a page's sections show their answers. The lead section
 * (the one the first screenful holds) shows its own at once; the others wait
 * until that answer has been painted, or the lead's fetch is over without one,
 * so rendering sections below the screen never holds up its first paint.
 */
export class FirstScreenful {
  private open = false;
  private hold: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();
  private leadPictures: Promise<void> = Promise.resolve();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly isOpen = () => this.open;

  /** The lead's pictures are asked for now; the rest wait for them too, as long as they wait at all. */
  picturesOfLead(urls: string[]): void {
    this.leadPictures = startPictures(urls).catch(() => undefined);
  }

  /**
   * The lead's answer is on the screen, or will never be: the rest follow once
   * its pictures are in and have had a paint.
   */
  leadDone(): void {
    void this.leadPictures.then(afterNextPaint).then(() => this.release());
  }

  /** A held section's answer is in: however the lead fares, it is shown before long. */
  waiting(): void {
    if (this.open || this.hold !== null) return;
    this.hold = setTimeout(() => this.release(), LONGEST_HOLD_MS);
  }

  private release(): void {
    if (this.hold !== null) clearTimeout(this.hold);
    this.hold = null;
    if (this.open) return;
    this.open = true;
    this.listeners.forEach((listener) => listener());
  }
}

export interface SectionTurn {
  screenful: FirstScreenful;
  lead: boolean;
}

/** Outside a page that orders them, a section shows its answer at once. */
export const SectionTurnContext = createContext<SectionTurn | null>(null);

/** Whether the page's first screenful has painted (at once outside a page that orders its sections). */
export function useScreenfulOpen(screenful: FirstScreenful | undefined): boolean {
  return useSyncExternalStore(screenful?.subscribe ?? noSubscription, screenful?.isOpen ?? always);
}

/** Inside the section a page's first screen holds (never outside a page that orders its sections). */
export function useInFirstScreenful(): boolean {
  return useContext(SectionTurnContext)?.lead === true;
}

/**
 * In the section the first screen holds, what asks for its pictures the moment
 * its answer is in, ahead of the sections below; elsewhere undefined.
 */
export function useLeadPictures(): ((urls: string[]) => void) | undefined {
  const turn = useContext(SectionTurnContext);
  const [ask] = useState(() =>
    turn?.lead ? (urls: string[]) => turn.screenful.picturesOfLead(urls) : undefined,
  );
  return ask;
}

/**
 * Whether this section may show its categories now. The lead's turn ends once
 * its own are committed, or through `nothingToShow` when its fetch ended without any.
 */
export function useSectionTurn(hasAnswer: boolean): { mayShow: boolean; nothingToShow(): void } {
  const turn = useContext(SectionTurnContext);
  const screenful = turn?.screenful;
  const open = useScreenfulOpen(screenful);
  const lead = turn === null || turn.lead;
  useEffect(() => {
    if (!lead && hasAnswer && !open) screenful?.waiting();
  }, [lead, hasAnswer, open, screenful]);
  useEffect(() => {
    // Committed: the paint that shows it comes next.
    if (lead && hasAnswer) screenful?.leadDone();
  }, [lead, hasAnswer, screenful]);
  const nothingToShow = useCallback(() => {
    if (lead) screenful?.leadDone();
  }, [lead, screenful]);
  return { mayShow: lead || open, nothingToShow };
}

const noSubscription = () => () => undefined;
const always = () => true;
