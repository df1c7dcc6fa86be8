/*
 * Simulates dictation with a single slot for the active handlers. A successful `start` fills the
 * slot, the emit methods send results, errors and the end to it, and `unsubscribe` empties it.
 * Emitting while the slot is empty does nothing.
 */
import type { SpeechHandlers, SpeechRecognizer, SpeechStartOptions } from '../speech';

export type FakeSpeechRecognizer = SpeechRecognizer & {
  setAvailable(available: boolean): void;
  setPermission(granted: boolean | Error): void;
  /** Makes the next `start` fail with the error. */
  failStart(error: Error): void;
  /** The options of every start, oldest first. */
  readonly starts: SpeechStartOptions[];
  readonly stops: number;
  /** Whether a dictation is subscribed now. */
  readonly listening: boolean;
  emitResult(transcript: string, isFinal?: boolean): void;
  emitError(code: string, message?: string): void;
  emitEnd(): void;
};

export function createFakeSpeechRecognizer(): FakeSpeechRecognizer {
  let available = true;
  let permission: boolean | Error = true;
  let startFailure: Error | null = null;
  let handlers: SpeechHandlers | null = null;
  let stops = 0;
  const starts: SpeechStartOptions[] = [];
  return {
    isAvailable: async () => available,
    async requestPermission() {
      if (permission instanceof Error) throw permission;
      return permission;
    },
    async start(options, next) {
      // The failure is cleared before it is thrown, so just one start fails and a retry succeeds.
      // The failed start is not added to `starts` and leaves the current handlers in place.
      if (startFailure) {
        const error = startFailure;
        startFailure = null;
        throw error;
      }
      starts.push(options);
      handlers = next;
      const own = next;
      return {
        stop: () => {
          // Stopping is only counted; the handlers stay subscribed, so the test decides when to
          // send a final result or `emitEnd`.
          stops += 1;
        },
        unsubscribe: () => {
          // A later start may have replaced the handlers by now. Without this check, a late
          // unsubscribe from the first dictation would silence the second.
          if (handlers === own) handlers = null;
        },
      };
    },
    setAvailable(value) {
      available = value;
    },
    setPermission(value) {
      permission = value;
    },
    failStart(error) {
      startFailure = error;
    },
    starts,
    get stops() {
      return stops;
    },
    get listening() {
      return handlers !== null;
    },
    emitResult: (transcript, isFinal = false) => handlers?.onResult(transcript, isFinal),
    emitError: (code, message = code) => handlers?.onError(code, message),
    emitEnd: () => handlers?.onEnd(),
  };
}
