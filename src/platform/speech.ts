import * as Speech from 'expo-speech';
import { Platform } from 'react-native';

import { speechChunks } from './speechChunks';

export interface Voice {
  language: string;
  pitch: number;
}

/** Reads the text from its start, replacing whatever was being read. */
export async function speak(text: string, voice: Voice): Promise<void> {
  await Speech.stop();
  // A browser stays paused after a cancel, and would hold the new text too.
  if (Platform.OS === 'web') await Speech.resume();
  for (const chunk of speechChunks(text, Speech.maxSpeechInputLength)) {
    Speech.speak(chunk, { language: voice.language, pitch: voice.pitch });
  }
}

/** Android's engine cannot pause: there it stops, and the next reading starts over. */
export async function pauseSpeaking(): Promise<void> {
  if (Platform.OS === 'android') await Speech.stop();
  else await Speech.pause();
}

export async function stopSpeaking(): Promise<void> {
  await Speech.stop();
}
