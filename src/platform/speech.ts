/** Handlers of one dictation; `onResult` gets interim and final transcripts as they come. */
export type SpeechHandlers = {
  onResult(transcript: string, isFinal: boolean): void;
  /** The recognizer's error code ("not-allowed", "no-speech", "aborted", "network", …). */
  onError(code: string, message: string): void;
  onEnd(): void;
};

export type SpeechStartOptions = { lang: string; interimResults: boolean; continuous: boolean };

/** A running dictation. */
type SpeechSession = {
  /** Asks the recognizer to stop; its end event follows. */
  stop(): void;
  /** Ends the subscriptions to the recognizer's events. */
  unsubscribe(): void;
};

export interface SpeechRecognizer {
  /** False also when the recognizer cannot be loaded. */
  isAvailable(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** Subscribes the handlers and starts listening. */
  start(options: SpeechStartOptions, handlers: SpeechHandlers): Promise<SpeechSession>;
}

// Loaded on demand: the module fails at load time where the recognizer is not built in.
const load = async () => (await import('expo-speech-recognition')).ExpoSpeechRecognitionModule;

export const speechRecognizer: SpeechRecognizer = {
  async isAvailable() {
    try {
      return (await load()).isRecognitionAvailable() === true;
    } catch {
      return false;
    }
  },
  requestPermission: async () => (await (await load()).requestPermissionsAsync()).granted,
  async start(options, handlers) {
    const recognizer = await load();
    const subscriptions = [
      recognizer.addListener('result', (event) => handlers.onResult(event.results[0]?.transcript ?? '', event.isFinal)),
      recognizer.addListener('error', (event) => handlers.onError(event.error, event.message)),
      recognizer.addListener('end', () => handlers.onEnd()),
    ];
    const unsubscribe = () => {
      for (const subscription of subscriptions.splice(0)) subscription.remove();
    };
    try {
      recognizer.start(options);
    } catch (error) {
      unsubscribe();
      throw error;
    }
    return { stop: () => recognizer.stop(), unsubscribe };
  },
};
