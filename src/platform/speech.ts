import * as Speech from 'expo-speech';

// The device's text-to-speech: Android's engine (offline), the browser's speech synthesis on
// the web. One voice at a time: starting a reading ends the one before.

export function speak(text: string, onEnd: () => void): void {
  void Speech.stop();
  Speech.speak(text, { onDone: onEnd, onStopped: onEnd, onError: onEnd });
}

export function stopSpeaking(): void {
  void Speech.stop();
}
