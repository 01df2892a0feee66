import { preferenceKeys } from '@/database/preferenceKeys';
import { debugPrint, logFailure } from '@/platform/debugLog';
import { openStorePage } from '@/platform/storeReview';
import { settings } from '@/settings';

export type RatingChoice = 'rate' | 'later' | 'no';

const DAY_MS = 24 * 60 * 60 * 1000;

const ratingSettings = {
  minimumDays: 2,
  remindDays: 3,
  minimumLaunches: 100_000,
  remindLaunches: 100_000,
} as const;

interface RatingState {
  minimumDate: number;
  launches: number;
  doNotOpenAgain: boolean;
}

const choiceLines: Record<RatingChoice, string> = {
  rate: 'Clicked on "Rate".',
  later: 'Clicked on "Later".',
  no: 'Clicked on "No".',
};

/** The app-rating prompt: a minimum date, a launch counter and a never-again flag, kept in preferences. */
export class RatingPrompt {
  private state: RatingState = { minimumDate: 0, launches: 0, doNotOpenAgain: false };

  constructor(private readonly now: () => number = Date.now) {}

  /** Reads the stored values, counts one launch and stores all three again. */
  async init(): Promise<void> {
    const { minimumDate, launches, doNotOpenAgain } = await preferenceKeys.readRating();
    this.state = {
      minimumDate: minimumDate ?? this.now() + ratingSettings.minimumDays * DAY_MS,
      launches: (launches ?? 0) + 1,
      doNotOpenAgain: doNotOpenAgain ?? false,
    };
    await this.save();
  }

  shouldOpen(): boolean {
    const { minimumDate, launches, doNotOpenAgain } = this.state;
    return (
      this.now() > minimumDate && launches >= ratingSettings.minimumLaunches && !doNotOpenAgain
    );
  }

  /** A button of the dialog: its debug line, then its action, then the values stored again. */
  async choose(choice: RatingChoice): Promise<void> {
    debugPrint(choiceLines[choice]);
    if (choice === 'later') {
      this.remindLater();
    } else {
      this.state.doNotOpenAgain = true;
      if (choice === 'rate') openStorePage(settings.store_url).catch(logFailure);
    }
    await this.save();
  }

  /** Closing the dialog without a button counts as "later". */
  async dismiss(): Promise<void> {
    this.remindLater();
    await this.save();
  }

  private remindLater(): void {
    this.state.minimumDate = this.now() + ratingSettings.remindDays * DAY_MS;
    this.state.launches -= ratingSettings.remindLaunches;
  }

  private save(): Promise<void> {
    return preferenceKeys.saveRating(this.state);
  }
}
