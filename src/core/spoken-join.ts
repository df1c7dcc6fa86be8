// A part that already ends a sentence (a message or a promotion's text often does) takes no second stop.
const ENDS_SENTENCE = /[.!?…。！？]$/u;

/**
 * The parts of a spoken label as sentences: joined by a full stop and a blank, empty parts left out. After a part
 * that ends in its own stop the join is a blank alone, so the text never reads "ready.. 07:02".
 */
export function joinSpoken(parts: readonly (string | null | undefined)[]): string {
  let spoken = '';
  for (const part of parts) {
    const text = part?.trim() ?? '';
    if (text === '') continue;
    spoken = spoken === '' ? text : `${spoken}${ENDS_SENTENCE.test(spoken) ? ' ' : '. '}${text}`;
  }
  return spoken;
}
