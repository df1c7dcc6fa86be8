/*
 * Checks how a chat send whose answer was lost is matched to messages read later, first through
 * the plain match and then through the watcher that holds waiting sends. Both suites build on the
 * same two held messages and share the awaited text send. The watcher rows differ in the order of
 * `noteRead`, `awaitSeen` and `clear` after one `watch`.
 */
import { awaitMessage, createSendWatcher, showsAwaitedMessage, type SentMessageLike } from './awaited-message';

const held: SentMessageLike[] = [
  { id: 'm1', senderId: 'me', message: 'See you at 9' },
  { id: 'm2', senderId: 'lab', message: 'Thanks' },
];
/**
 * The text equals that of the held `m1`, so the id alone tells a new copy from the old one.
 */
const text = awaitMessage(held, { senderId: 'me', message: 'See you at 9', attachmentName: null });
const file = awaitMessage(held, { senderId: 'me', message: '', attachmentName: 'scan.stl' });

describe('showsAwaitedMessage', () => {
  it.each<[string, boolean, ReturnType<typeof awaitMessage>, SentMessageLike]>([
    ['a new message of the sender with the text', true, text, { id: 'm3', senderId: 'me', message: 'See you at 9' }],
    ['the same text held before the send', false, text, { id: 'm1', senderId: 'me', message: 'See you at 9' }],
    ['the text from someone else', false, text, { id: 'm3', senderId: 'lab', message: 'See you at 9' }],
    ['another text of the sender', false, text, { id: 'm3', senderId: 'me', message: 'See you at 10' }],
    [
      'a new message with the sent file',
      true,
      file,
      { id: 'm3', senderId: 'me', message: '', attachmentName: 'scan.stl' },
    ],
    [
      'a new message with another file',
      false,
      file,
      { id: 'm3', senderId: 'me', message: '', attachmentName: 'x.stl' },
    ],
    ['a new message without the file', false, file, { id: 'm3', senderId: 'me', message: '' }],
  ])('%s settles it: %s', (_name, shows, awaited, arrived) => {
    expect(showsAwaitedMessage([...held, arrived], awaited)).toBe(shows);
  });
});

describe('createSendWatcher', () => {
  const arrived: SentMessageLike = { id: 'm3', senderId: 'me', message: 'See you at 9' };
  // Turns the watcher's answer into a word that a table row can name. Awaiting `seen` itself would
  // hang where it never resolves, so a zero timer is awaited instead: callbacks of a resolved
  // promise run before it fires.
  async function settled(seen: Promise<void> | null): Promise<string> {
    if (seen === null) return 'shown already';
    let state = 'waiting';
    void seen.then(() => (state = 'seen'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    return state;
  }

  it.each<[string, string, (watcher: ReturnType<typeof createSendWatcher>) => Promise<void> | null]>([
    ['a read before the lost answer', 'shown already', (w) => (w.noteRead([arrived]), w.awaitSeen(text))],
    [
      'a read after the lost answer',
      'seen',
      (w) => {
        // This order stores the resolver first, so the read resolves the promise rather than
        // marking the watch as shown.
        const seen = w.awaitSeen(text);
        w.noteRead([arrived]);
        return seen;
      },
    ],
    ['no read showing it', 'waiting', (w) => (w.noteRead(held), w.awaitSeen(text))],
    [
      'a read after the conversation changed',
      'waiting',
      (w) => {
        // `clear` drops the watch together with its resolver, so the matching read that follows
        // finds nothing to settle.
        const seen = w.awaitSeen(text);
        w.clear();
        w.noteRead([arrived]);
        return seen;
      },
    ],
  ])('tells a lost send with %s as %s', async (_name, expected, run) => {
    const watcher = createSendWatcher();
    // Must come before `run`: for a send that is not watched, `noteRead` has nothing to mark and
    // `awaitSeen` gives a promise that stays pending.
    watcher.watch(text);
    await expect(settled(run(watcher))).resolves.toBe(expected);
  });
});
