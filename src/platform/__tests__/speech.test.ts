/*
 * Checks which calls speak and pauseSpeaking make on a mocked expo-speech engine, and in what
 * order. Some cases overwrite Platform.OS, which is put back after each test so that it does not
 * leak into the next.
 */
import * as Speech from 'expo-speech';
import { Platform } from 'react-native';

import { pauseSpeaking, speak } from '../speech';

jest.unmock('@/platform/speech');
jest.mock('expo-speech', () => ({
  speak: jest.fn(),
  stop: jest.fn(async () => undefined),
  pause: jest.fn(async () => undefined),
  resume: jest.fn(async () => undefined),
  maxSpeechInputLength: 20,
}));

const voice = { language: 'en-US', pitch: 1.0 };
const platform = Platform.OS;
afterEach(() => {
  Platform.OS = platform;
});

describe('speech', () => {
  it('stops what is being read, then reads the new text from its start, in pieces the engine takes', async () => {
    // Both mocks write to this one list, so a stop can be placed before or after the spoken
    // pieces.
    const order: string[] = [];
    jest.mocked(Speech.stop).mockImplementationOnce(async () => void order.push('stop'));
    jest.mocked(Speech.speak).mockImplementation((text) => void order.push(text));

    // The mocked engine takes 20 characters at a time and the text has 34, so it is split at the
    // sentence end into pieces of 15 and 18.
    await speak('Boil the water. Add the pasta now.', voice);
    expect(order).toEqual(['stop', 'Boil the water.', 'Add the pasta now.']);
    expect(Speech.speak).toHaveBeenCalledWith('Boil the water.', { language: 'en-US', pitch: 1 });
  });

  it.each([
    ['android', 'stop', 'pause'],
    ['ios', 'pause', 'stop'],
    ['web', 'pause', 'stop'],
  ] as const)('on %s, Pause asks the engine to %s', async (os, used, unused) => {
    Platform.OS = os;
    await pauseSpeaking();
    const engine = { stop: Speech.stop, pause: Speech.pause };
    expect(engine[used]).toHaveBeenCalledTimes(1);
    expect(engine[unused]).not.toHaveBeenCalled();
  });

  it('in a browser, a paused voice is resumed before a new reading, which would wait behind it', async () => {
    Platform.OS = 'web';
    await speak('Stir.', voice);
    expect(Speech.resume).toHaveBeenCalledTimes(1);
    expect(Speech.speak).toHaveBeenCalledWith('Stir.', voice);
  });
});
