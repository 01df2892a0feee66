import * as Speech from 'expo-speech';

export function speak(text: string, language: string, onDone?: () => void): void {
  Speech.speak(text, { language, onDone, onStopped: onDone });
}

export async function stopSpeaking(): Promise<void> {
  await Speech.stop();
}
