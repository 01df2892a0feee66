import { slide } from './carouselMotion';
import type { CarouselScroll } from './carouselScrollTypes';

export interface RingShape {
  count: number;
  /** Copies of the far end at each side. */
  copies: number;
  itemWidth: number;
}

/** `index` counted round a ring of `count`. */
export const wrap = (index: number, count: number) => ((index % count) + count) % count;

/** Copies of the far end at each side: enough to fill the side, and one more to step onto. */
export function copiesAtEachSide(width: number, itemWidth: number): number {
  return Math.ceil((width - itemWidth) / 2 / itemWidth) + 1;
}

/**
 * Where an endless carousel stands and how it moves. Its slots are the items
 * with copies of the far end before and after them; once a move comes to rest
 * on a copy, the scroll jumps to the item it copies, which looks the same.
 */
export class CarouselRing {
  private shape: RingShape = { count: 0, copies: 1, itemWidth: 1 };
  private scroll: Pick<CarouselScroll, 'jumpTo' | 'letGo'> | null = null;
  /** The item shown. */
  private place = 0;
  /** Where the scroll stands, as last reported or set. */
  private at = 0;
  /** The running slide: the slot it ends on and how to stop it. */
  private sliding: { to: number; stop(): void } | null = null;
  private holding = false;
  /** Whether the scroll moved under the finger now down. */
  private dragged = false;

  constructor(
    private readonly onShown: (index: number) => void,
    private readonly onHeld: (held: boolean) => void,
  ) {}

  /** The platform's scroll view, as of the last render. */
  use(scroll: Pick<CarouselScroll, 'jumpTo' | 'letGo'>): void {
    this.scroll = scroll;
  }

  /** A new width or number of items moves every slot: stand on the same item again. */
  reshape(shape: RingShape): void {
    this.stop();
    this.shape = shape;
    if (shape.count === 0) return;
    this.place = wrap(this.place, shape.count);
    this.at = (this.place + shape.copies) * shape.itemWidth;
    this.scroll?.jumpTo(this.at);
  }

  /** Comes to rest at `x`: from a copy onto the item it copies. */
  settle(x: number): void {
    const { count, copies, itemWidth } = this.shape;
    if (this.sliding || count === 0) return;
    const index = wrap(this.slotOf(x) - copies, count);
    const home = (index + copies) * itemWidth;
    if (Math.abs(home - x) >= 0.5) this.scroll?.jumpTo(home);
    this.at = home;
    this.place = index;
    this.onShown(index);
  }

  /** Slides `delta` items on from where it stands, or from where it is sliding to. */
  step(delta: number): void {
    const { count, copies, itemWidth } = this.shape;
    if (count < 2) return;
    let from = this.at;
    let to = (this.sliding?.to ?? this.slotOf(from)) + delta;
    this.sliding?.stop();
    // Past the copies: the same items a whole ring nearer the middle.
    if (to > copies + count || to < copies - 1) {
      const shift = to > copies + count ? -count : count;
      to += shift;
      from += shift * itemWidth;
      this.scroll?.jumpTo(from);
    }
    this.scroll?.letGo(true);
    const stop = slide(
      from,
      to * itemWidth,
      (x) => {
        this.at = x;
        this.scroll?.jumpTo(x);
      },
      () => {
        this.sliding = null;
        this.scroll?.letGo(false);
        this.settle(to * itemWidth);
      },
    );
    this.sliding = { to, stop };
  }

  /** The scroll view's report of where it stands. */
  scrolled(x: number): void {
    if (this.sliding) return;
    this.at = x;
    if (this.holding) this.dragged = true;
  }

  touched(): void {
    this.stop();
    this.holding = true;
    this.dragged = false;
    this.onHeld(true);
  }

  released(): void {
    this.holding = false;
    this.onHeld(false);
    // Held still mid-slide: on to the nearest item. A drag is the platform's to snap.
    const { itemWidth } = this.shape;
    if (!this.dragged && Math.abs(this.at - this.slotOf(this.at) * itemWidth) >= 0.5) {
      this.step(0);
    }
  }

  /** Stops a slide where it is. */
  stop(): void {
    this.sliding?.stop();
    if (this.sliding) this.scroll?.letGo(false);
    this.sliding = null;
  }

  private slotOf(x: number): number {
    return Math.round(x / this.shape.itemWidth);
  }
}
