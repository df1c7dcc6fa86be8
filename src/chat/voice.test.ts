/*
 * Checks the dictation wrapper against a fake recognizer, so no device or microphone is involved.
 * The start tests hand startVoiceWith a recorder that writes its callbacks into one ordered list,
 * so a comparison covers order and repeats as well as content. Recognizer events are emitted by
 * hand once the start has resolved, and the last test checks the locale lookup alone.
 */
import { createFakeSpeechRecognizer } from '../platform/fakes';
import { speechLocale, startVoiceWith, type VoiceErrorCode } from './voice';

function callbacks() {
  const seen: string[] = [];
  return {
    seen,
    onText: (text: string) => seen.push(`text:${text}`),
    onEnd: () => seen.push('end'),
    onError: (code: VoiceErrorCode) => seen.push(`error:${code}`),
  };
}

describe('startVoiceWith', () => {
  it('listens continuously with interim results in the interface locale and passes transcripts on', async () => {
    const recognizer = createFakeSpeechRecognizer();
    const seen = callbacks();
    const handle = await startVoiceWith(recognizer, 'vi', seen);
    expect(recognizer.starts).toEqual([{ lang: 'vi-VN', interimResults: true, continuous: true }]);
    // The empty transcript must leave no entry: the expected list begins with text:xin.
    recognizer.emitResult('');
    recognizer.emitResult('xin');
    handle?.stop();
    expect(recognizer.stops).toBe(1);
    // Stopping adds no entry by itself; the end entry comes from this event, and the result
    // emitted after it is dropped.
    recognizer.emitEnd();
    recognizer.emitResult('late');
    expect(seen.seen).toEqual(['text:xin', 'end']);
    expect(recognizer.listening).toBe(false);
  });

  it.each([
    ['not-allowed', ['error:denied', 'end']],
    ['no-speech', ['end']],
    ['aborted', ['end']],
    ['network', ['error:failed', 'end']],
  ])('a recognizer error %s reports %j', async (code, expected) => {
    const recognizer = createFakeSpeechRecognizer();
    const seen = callbacks();
    await startVoiceWith(recognizer, 'en', seen);
    recognizer.emitError(code);
    // The error has already closed the session, so this second closing event must not add another
    // end entry.
    recognizer.emitEnd();
    expect(seen.seen).toEqual(expected);
  });

  it('reports why it did not start and resolves with nothing', async () => {
    const off = createFakeSpeechRecognizer();
    off.setAvailable(false);
    const refused = createFakeSpeechRecognizer();
    refused.setPermission(false);
    const broken = createFakeSpeechRecognizer();
    broken.failStart(new Error('busy'));
    const results = [];
    for (const recognizer of [off, refused, broken]) {
      const seen = callbacks();
      results.push([await startVoiceWith(recognizer, 'en', seen), seen.seen]);
    }
    expect(results).toEqual([
      [undefined, ['error:unavailable']],
      [undefined, ['error:denied']],
      [undefined, ['error:unavailable']],
    ]);
  });

  it('dictates in en-US for a language outside the table', () => {
    // Plain objects inherit toString, so this case shows that just the table's own keys count.
    expect([speechLocale('da'), speechLocale('xx'), speechLocale('toString')]).toEqual(['da-DK', 'en-US', 'en-US']);
  });
});
