/*
 * Runs RatingPrompt against stored preferences with a fixed clock in place of Date.now. A test
 * seeds the rating keys if it needs a past, calls launch for one app start, then checks
 * shouldOpen, the stored values or the calls made. Because init itself counts a launch, a seeded
 * counter is one higher by the time it is judged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ratingKeys } from '@/database/preferenceKeys';
import { RatingPrompt } from '@/main/notices/ratingPrompt';
import { debugPrint } from '@/platform/debugLog';
import { openStorePage } from '@/platform/storeReview';
import { settings } from '@/settings';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Months count from 0 in Date.UTC, so 11 is December.
 */
const START = Date.UTC(2026, 11, 1);

async function stored() {
  // A key never written reads as null; parsing turns the stored text back into numbers and
  // booleans.
  const read = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
  return {
    minimumDate: await read(ratingKeys.minimumDate),
    launches: await read(ratingKeys.launches),
    doNotOpenAgain: await read(ratingKeys.doNotOpenAgain),
  };
}

async function launch(now: number) {
  // A new prompt each time, as after a restart, so earlier launches can reach it only through
  // storage.
  const prompt = new RatingPrompt(() => now);
  await prompt.init();
  return prompt;
}

beforeEach(() => AsyncStorage.clear());

describe('rating prompt', () => {
  it('starts its minimum date two days out and counts every launch, storing all three values', async () => {
    await launch(START);
    expect(await stored()).toEqual({
      minimumDate: START + 2 * DAY,
      launches: 1,
      doNotOpenAgain: false,
    });
    // A day later the stored minimum date is kept rather than moved on; only the counter changes.
    await launch(START + DAY);
    expect(await stored()).toEqual({
      minimumDate: START + 2 * DAY,
      launches: 2,
      doNotOpenAgain: false,
    });
  });

  // Seeds are one launch short: 99 998 becomes 99 999 and stays shut, 99 999 becomes 100 000 and
  // passes. In the last row now equals the minimum date, which the strict comparison refuses.
  it.each([
    [
      'below 100 000 launches, however many days have passed',
      99_998,
      START,
      START + 400 * DAY,
      false,
    ],
    ['at 100 000 launches, past the minimum date', 99_999, START, START + 400 * DAY, true],
    ['at 100 000 launches, before the minimum date', 99_999, START + DAY, START, false],
    ['at 100 000 launches, on the minimum date itself', 99_999, START, START, false],
  ])(
    'opens only from 100 000 launches after the minimum date: %s',
    async (_case, launches, minimumDate, now, opens) => {
      await AsyncStorage.setItem(ratingKeys.launches, String(launches));
      await AsyncStorage.setItem(ratingKeys.minimumDate, String(minimumDate));
      expect((await launch(now)).shouldOpen()).toBe(opens);
    },
  );

  it('"MAYBE LATER" takes 100 000 off the counter and waits three more days', async () => {
    await AsyncStorage.setItem(ratingKeys.launches, '99999');
    // init raises 99 999 to 100 000, so "later" leaves 0. It also sets a minimum date of day 12,
    // which "later" replaces with day 10 + 3 = 13.
    const prompt = await launch(START + 10 * DAY);
    await prompt.choose('later');
    expect(debugPrint).toHaveBeenCalledWith('Clicked on "Later".');
    expect(await stored()).toEqual({
      minimumDate: START + 13 * DAY,
      launches: 0,
      doNotOpenAgain: false,
    });
  });

  it('closing without a button acts like "MAYBE LATER" without its line', async () => {
    const prompt = await launch(START);
    await prompt.dismiss();
    // The counter may go below zero: from -99 999 it takes 199 999 more launches to reach 100 000.
    expect(await stored()).toMatchObject({ minimumDate: START + 3 * DAY, launches: 1 - 100_000 });
    expect(debugPrint).not.toHaveBeenCalled();
  });

  it.each([
    ['rate', 'Clicked on "Rate".', 1],
    ['no', 'Clicked on "No".', 0],
  ] as const)(
    '"%s" never opens it again (store page opened %i times)',
    async (choice, line, storeOpens) => {
      await AsyncStorage.setItem(ratingKeys.launches, '100000');
      const prompt = await launch(START + 5 * DAY);
      await prompt.choose(choice);
      expect(debugPrint).toHaveBeenCalledWith(line);
      expect(openStorePage).toHaveBeenCalledTimes(storeOpens);
      if (storeOpens) expect(openStorePage).toHaveBeenCalledWith(settings.store_url);
      // By now the count is 100 002 and the minimum date, day 7, is long past, so only the stored
      // flag keeps it shut.
      expect((await launch(START + 50 * DAY)).shouldOpen()).toBe(false);
    },
  );
});
