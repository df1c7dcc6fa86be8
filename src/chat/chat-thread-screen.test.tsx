/*
 * Exercises the chat screens through rendered routes against an in-memory chat server. A test
 * seeds the server's thread, presses and types as a user would, then checks both what is drawn and
 * which requests were recorded. Changing the server's state midway plays the part of another
 * device or of a lost answer. The first suite mostly renders the thread screen directly with inert
 * device services, while the second goes through the real route components to cover URL parameters
 * and access.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router, Stack } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ApiError } from '../core/api';
import { fakeApi, type FakeReply, type SeenRequest } from '../core/api/testing/fake-api';
import { ChatRoute, ProtocolChatRoute } from './chat-routes';
import { ChatThreadScreen } from './chat-thread-screen';
import { casesStore, chatCase, renderChat, user } from './testing/chat-harness';
import type { ComposerDeps } from './use-composer';

// Jest hoists this call above the imports, so the factory loads the fake itself with requireActual
// instead of using an imported name. The app counts as active from the start.
jest.mock('../platform/app-state', () => ({
  appState: jest
    .requireActual<typeof import('../platform/fakes/app-state')>('../platform/fakes/app-state')
    .createFakeAppState('active'),
}));

type Raw = Record<string, unknown>;
/**
 * Times are relative to now, so messages keep their intended age whenever the tests run.
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60000).toISOString();
/**
 * By default a message comes from somebody else, sender 205, and is thirty minutes old. Tests pass
 * `senderId: '101'` to make it the signed-in user's own.
 */
const raw = (id: string, fields: Raw = {}): Raw => ({
  id,
  senderId: '205',
  senderName: 'Tuan',
  senderRole: 'Design Technician',
  message: `text ${id}`,
  createdAt: minutesAgo(30),
  isRead: true,
  ...fields,
});

/** A chat server: the thread in `thread`; `onSend` answers posts; every request recorded. */
function chatServer(thread: Raw[], extra: (request: SeenRequest) => FakeReply | undefined = () => undefined) {
  // Handed back to the test and read anew on each request: replacing `thread` changes what the
  // next read returns, and setting `sendReply` takes over the answer to posts.
  const state = { thread, sendReply: null as (() => FakeReply | Promise<FakeReply>) | null };
  const api = fakeApi(async (request) => {
    // Asked before the default answers, so a test can override any of them; undefined falls
    // through to the defaults.
    const answer = extra(request);
    if (answer) return answer;
    // Covers both kinds of chat: "/api/cases/c1/chats" matches the first alternative and
    // "/api/protocol-chats/101?limit=100" the second. The path may carry a query, so the end of
    // the string isn't tested.
    if (request.method === 'GET' && /\/chats|protocol-chats\//.test(request.path)) {
      return { status: 200, data: { success: true, chats: state.thread } };
    }
    if (request.path.endsWith('/read')) return { status: 200, data: { success: true } };
    if (request.method === 'POST' && request.path.endsWith('/chats')) {
      // A custom reply skips the storing below, so a test that wants the message kept must add it
      // to `state.thread` itself.
      if (state.sendReply) return state.sendReply();
      const body = request.body as { message: string };
      // The number is the thread's length before the message is added: with one message present,
      // the new id is "s1".
      const stored = raw(`s${state.thread.length}`, {
        senderId: '101',
        message: body.message,
        createdAt: new Date().toISOString(),
      });
      state.thread = [...state.thread, stored];
      return { status: 200, data: { success: true, chat: stored } };
    }
    // A request the server doesn't know fails instead of passing as a success.
    return { status: 404, data: { success: false } };
  });
  return { api, state };
}

const noDevice: ComposerDeps = {
  pickFiles: async () => null,
  pickPhoto: async () => ({ kind: 'cancelled' }),
  releasePickedFile: () => undefined,
  upload: async () => 'ref',
  startVoice: async () => undefined,
  voiceInputAvailable: async () => false,
};

/**
 * Renders the screen itself and not ChatRoute, because the route has no way to pass `composerDeps`
 * on. The user and the case list can be replaced for tests about roles or reviews.
 */
function openCaseChat(api: ReturnType<typeof fakeApi>, who = user('Client Admin'), cases = [chatCase()]) {
  const store = casesStore(api, cases);
  renderChat({
    user: who,
    store,
    url: '/chat/c1',
    routes: {
      'chat/[caseId]': () => <ChatThreadScreen channel={{ kind: 'case', caseId: 'c1' }} composerDeps={noDevice} />,
    },
  });
  return store;
}

/**
 * Matches reads of case chats and invoice chats alike, so an empty result shows that neither kind
 * was requested.
 */
const chatReads = (api: ReturnType<typeof fakeApi>) =>
  api.seen.filter((request) => request.method === 'GET' && request.path.includes('chats'));

// Translation consent is kept in this storage; consent given in one test would otherwise suppress
// the dialog in another.
beforeEach(() => AsyncStorage.clear());

describe('ChatThreadScreen', () => {
  it('shows a day pill and the messages, sends at once, and keeps what was typed during the send', async () => {
    const { api, state } = chatServer([raw('m1')]);
    openCaseChat(api);
    await screen.findByTestId('bubble-m1');
    expect(screen.getByTestId('chat-messages')).toHaveTextContent(/text m1/);
    let finish: (reply: FakeReply) => void = () => undefined;
    // The post stays unanswered until `finish` is called, which leaves time to type while the send
    // is under way.
    state.sendReply = () => new Promise((resolve) => (finish = resolve));
    fireEvent.changeText(screen.getByTestId('chat-input'), 'hello');
    fireEvent.press(screen.getByTestId('chat-send'));
    fireEvent.changeText(screen.getByTestId('chat-input'), 'hello and more');
    await act(async () =>
      finish({
        status: 200,
        data: {
          success: true,
          chat: raw('s1', { senderId: '101', message: 'hello', createdAt: new Date().toISOString() }),
        },
      }),
    );
    await screen.findByTestId('bubble-s1');
    // Only the part that was sent is taken out: "hello and more" without "hello" and the space
    // after it leaves "and more".
    expect(screen.getByTestId('chat-input').props.value).toBe('and more');
    expect(
      api.seen.find((request) => request.method === 'POST' && request.path === '/api/cases/c1/chats')?.body,
    ).toEqual({ message: 'hello' });
  });

  it('keeps the draft and the reply target and shows the banner when a send fails', async () => {
    const { api, state } = chatServer([raw('m1')]);
    // The last argument is what differs from the lost-answer test below, which passes true. Here
    // the result is a failure banner; there it is a waiting note.
    state.sendReply = () => new ApiError('network', 'offline', 0, false);
    openCaseChat(api);
    await screen.findByTestId('reply-m1');
    fireEvent.press(screen.getByTestId('reply-m1'));
    fireEvent.changeText(screen.getByTestId('chat-input'), 'hi');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    expect(screen.getByTestId('chat-error-banner')).toHaveTextContent(/could not be sent/);
    expect(screen.getByTestId('chat-input').props.value).toBe('hi');
    expect(screen.getByTestId('chat-replying')).toHaveTextContent(/text m1/);
  });

  it('keeps a draft whose answer was lost waiting, asks before sending it again, and lets a re-read settle it', async () => {
    const { api, state } = chatServer([raw('m1')]);
    // The server stores the message; its answer never reaches the device.
    state.sendReply = () => {
      state.thread = [
        ...state.thread,
        raw('s1', { senderId: '101', message: 'hi', createdAt: new Date().toISOString() }),
      ];
      return new ApiError('network', 'Cannot connect to the server', 0, true);
    };
    // Set up by hand because this test has to leave the chat and come back, which needs a second
    // route.
    renderChat({
      user: user('Client Admin'),
      store: casesStore(api, [chatCase()]),
      url: '/chat/c1',
      routes: {
        'chat/[caseId]': () => <ChatThreadScreen channel={{ kind: 'case', caseId: 'c1' }} composerDeps={noDevice} />,
        other: () => <Text testID="other">other</Text>,
        _layout: () => <Stack />,
      },
    });
    await screen.findByTestId('bubble-m1');
    fireEvent.changeText(screen.getByTestId('chat-input'), 'hi');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    expect(screen.getByTestId('chat-send-waiting')).toHaveTextContent(/may already have been sent/);
    // A lost answer isn't shown as an error, since the message may well be stored; the draft stays
    // in the input.
    expect(screen.queryByTestId('chat-error-banner')).toBeNull();
    expect(screen.getByTestId('chat-input').props.value).toBe('hi');
    // A second press must only ask. After the question is cancelled, the count of posts is still
    // one.
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    expect(screen.getByLabelText('This message may already have been sent. Send it again?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-resend-cancel'));
    const posts = () =>
      api.seen.filter((request) => request.method === 'POST' && request.path === '/api/cases/c1/chats');
    expect(posts()).toHaveLength(1);
    act(() => router.push('/other'));
    await screen.findByTestId('other');
    // Returning to the chat triggers a re-read, which brings the stored "s1" with the same text as
    // the waiting draft.
    act(() => router.back());
    await screen.findByTestId('bubble-s1');
    await waitFor(() => expect(screen.queryByTestId('chat-send-waiting')).toBeNull());
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    // The draft was settled by reading, not by sending: no second post went out.
    expect(posts()).toHaveLength(1);
  });

  it('recalls an own message after confirmation and reports an expired window', async () => {
    // At 58 minutes, "old" is still offered for recall on the device while the server refuses it,
    // which is how the expired answer can be reached. "mine" keeps the default thirty minutes and
    // is recalled normally.
    const { api } = chatServer(
      [raw('mine', { senderId: '101' }), raw('old', { senderId: '101', createdAt: minutesAgo(58) })],
      (request) =>
        request.method === 'DELETE'
          ? request.path.endsWith('/old')
            ? { status: 400, data: { success: false, message: 'Recall window has expired' } }
            : { status: 200, data: { success: true } }
          : undefined,
    );
    openCaseChat(api);
    await screen.findByTestId('recall-mine');
    fireEvent.press(screen.getByTestId('recall-mine'));
    await act(async () => fireEvent.press(screen.getByTestId('chat-recall-confirm')));
    // The message leaves the list as soon as the recall is answered, without the server's thread
    // having changed.
    expect(screen.queryByTestId('bubble-mine')).toBeNull();
    fireEvent.press(screen.getByTestId('recall-old'));
    await act(async () => fireEvent.press(screen.getByTestId('chat-recall-confirm')));
    expect(screen.getByTestId('chat-error-banner')).toHaveTextContent(
      'This message can no longer be recalled (over 1 hour old).',
    );
    expect(screen.queryByTestId('recall-m1')).toBeNull();
  });

  it('asks for translation consent once, then shows the translation with its toggle', async () => {
    const { api } = chatServer([raw('m1', { message: 'Xin chào bác sĩ' })], (request) =>
      request.path === '/api/translate'
        ? { status: 200, data: { success: true, translated: 'Hello doctor' } }
        : undefined,
    );
    openCaseChat(api);
    await screen.findByTestId('tr-run-m1');
    fireEvent.press(screen.getByTestId('tr-run-m1'));
    expect(screen.getByLabelText('Translate messages?')).toBeTruthy();
    // Declining must send nothing and remember nothing, so the same button raises the question a
    // second time.
    fireEvent.press(screen.getByTestId('translate-consent-cancel'));
    expect(api.seen.some((request) => request.path === '/api/translate')).toBe(false);
    fireEvent.press(screen.getByTestId('tr-run-m1'));
    await act(async () => fireEvent.press(screen.getByTestId('translate-consent-allow')));
    await waitFor(() => expect(screen.getByTestId('text-m1')).toHaveTextContent('Hello doctor'));
    // The answer is written to storage, so it outlasts this screen.
    expect(await AsyncStorage.getItem('chat.translateConsent')).toBe('1');
    fireEvent.press(screen.getByTestId('tr-toggle-m1'));
    expect(screen.getByTestId('text-m1')).toHaveTextContent('Xin chào bác sĩ');
  });

  it('shows the full-screen error when the first load fails, and retries', async () => {
    // Read at each request, so flipping it lets the retry meet a working server. Only reads fail.
    let fail = true;
    const { api } = chatServer([raw('m1')], (request) =>
      fail && request.method === 'GET' ? new ApiError('network', 'offline', 0, false) : undefined,
    );
    openCaseChat(api);
    await screen.findByTestId('chat-error');
    fail = false;
    await act(async () => fireEvent.press(screen.getByTestId('chat-error-retry')));
    await screen.findByTestId('bubble-m1');
  });

  it('re-reads on return to the screen, so a message recalled elsewhere leaves the list', async () => {
    const { api, state } = chatServer([
      raw('m1', { createdAt: minutesAgo(40) }),
      raw('m2', { createdAt: minutesAgo(30) }),
      raw('m3', { createdAt: minutesAgo(20) }),
    ]);
    renderChat({
      user: user('Client Admin'),
      store: casesStore(api, [chatCase()]),
      url: '/chat/c1',
      routes: {
        'chat/[caseId]': () => <ChatThreadScreen channel={{ kind: 'case', caseId: 'c1' }} composerDeps={noDevice} />,
        other: () => <Text testID="other">other</Text>,
        // A stack keeps the chat mounted under the other screen, as the tab navigator does.
        _layout: () => <Stack />,
      },
    });
    await screen.findByTestId('bubble-m2');
    // Removed on the server alone, as a recall from another device would do; the screen still
    // shows it until it reads again.
    state.thread = state.thread.filter((message) => message.id !== 'm2');
    act(() => router.push('/other'));
    await screen.findByTestId('other');
    act(() => router.back());
    await waitFor(() => expect(screen.queryByTestId('bubble-m2')).toBeNull());
    expect(screen.getByTestId('bubble-m1')).toBeTruthy();
    expect(screen.getByTestId('bubble-m3')).toBeTruthy();
  });

  it("lets a Super Manager remove another's attachment from the menu, keeping the text, and opens images in the viewer", async () => {
    const attached = { attachmentUrl: '/x', attachmentName: 'scan.stl', attachmentType: 'file' };
    // The empty text matters here: a message without text gets no copy entry in its menu, which is
    // checked further down.
    const image = { attachmentUrl: '/y', attachmentName: 'photo.png', attachmentType: 'image', message: '' };
    const { api } = chatServer([raw('m1', attached), raw('m2', image)], (request) =>
      request.method === 'DELETE' ? { status: 200, data: { success: true } } : undefined,
    );
    // User 202 isn't the sender, 205, so the right to remove the file comes from the role and not
    // from owning the message.
    openCaseChat(api, user('Super Manager', { id: '202' }));
    await screen.findByTestId('attach-m1');
    fireEvent(screen.getByTestId('bubble-m1'), 'longPress');
    fireEvent.press(screen.getByTestId('chat-menu-remove-attachment'));
    await act(async () => fireEvent.press(screen.getByTestId('chat-remove-confirm')));
    expect(
      api.seen.some((request) => request.method === 'DELETE' && request.path === '/api/cases/c1/chats/m1/attachment'),
    ).toBe(true);
    expect(screen.queryByTestId('attach-m1')).toBeNull();
    // Only the file goes; the message and its text stay in the thread.
    expect(screen.getByTestId('text-m1')).toHaveTextContent('text m1');
    fireEvent(screen.getByTestId('bubble-m2'), 'longPress');
    expect(screen.queryByTestId('chat-menu-copy')).toBeNull();
    fireEvent.press(screen.getByTestId('chat-menu-cancel'));
    fireEvent.press(screen.getByTestId('thumb-m2'));
    expect(screen.getByTestId('image-viewer')).toHaveTextContent(/photo\.png/);
    fireEvent.press(screen.getByTestId('image-viewer-close'));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  // As URL path segments "." and ".." are resolved away, and a lone surrogate makes
  // encodeURIComponent throw, so none of these ids can address a message's attachment.
  it.each(['.', '..', '\uD800'])(
    'leaves out a picture message whose id %j cannot be a path and draws the rest of the thread',
    async (id) => {
      const image = { attachmentUrl: '/y', attachmentName: 'photo.png', attachmentType: 'image', message: '' };
      const { api } = chatServer([raw(id, image), raw('m2', image)]);
      openCaseChat(api);
      expect(await screen.findByTestId('thumb-m2')).toBeTruthy();
      // Collects every bubble by prefix, so one drawn for the odd id would show up as an extra
      // entry.
      expect(screen.getAllByTestId(/^bubble-/).map((node) => node.props.testID as string)).toEqual(['bubble-m2']);
    },
  );

  it('shows the review prompt read-only to lab staff and offers a redo card only in case chats', async () => {
    const card = { cardType: 'redo_offer', cardData: { state: 'pending', reason: 'Open margin' } };
    const { api } = chatServer([raw('m1', card)]);
    // This role isn't a client one, so the eligible case shows its review prompt read-only and the
    // redo card has no button to agree.
    openCaseChat(api, user('Super Admin', { id: '203' }), [chatCase({ reviewEligible: true })]);
    await screen.findByTestId('redo-m1');
    expect(screen.getByTestId('review-prompt-readonly')).toBeTruthy();
    expect(screen.queryByTestId('redo-agree')).toBeNull();
  });
});

describe('chat routes and access', () => {
  // The real route components are used here, so parsing the URL parameters and the tab check are
  // part of what is tested.
  const routes = {
    'chat/[caseId]': () => <ChatRoute />,
    'protocol-chat/[clientId]': () => <ProtocolChatRoute />,
  };

  // 999 is neither the user's own id, 102, nor the owner's, 101; "c9" isn't in the case list given
  // to the store.
  it.each([
    ["another clinic's invoice chat", '/protocol-chat/999', [chatCase()]],
    ['a case outside its list', '/chat/c9', [chatCase()]],
  ])('a clinic user opening %s sees the not-found state and sends nothing', async (_label, url, cases) => {
    const { api } = chatServer([raw('m1')]);
    renderChat({
      user: user('Client Staff', { id: '102', parentId: '101' }),
      store: casesStore(api, cases),
      url,
      routes,
    });
    await screen.findByTestId('chat-not-found');
    // Access has to be decided before reading: a not-found page shown after a request would
    // already have asked for the thread.
    expect(chatReads(api)).toEqual([]);
  });

  it("opens the clinic's own invoice chat through the owner's id", async () => {
    const { api } = chatServer([raw('m1')]);
    // The staff user is 102, but the clinic's invoice chat is keyed by the owner, 101, whom
    // `parentId` points to.
    renderChat({
      user: user('Client Staff', { id: '102', parentId: '101' }),
      store: casesStore(api, [chatCase()]),
      url: '/protocol-chat/101?name=Billing',
      routes,
    });
    await screen.findByTestId('bubble-m1');
    expect(chatReads(api)[0]?.path).toBe('/api/protocol-chats/101?limit=100');
  });

  it('waits for the case list before a clinic user opens a case chat', async () => {
    const { api } = chatServer([raw('m1')]);
    // Null is a list that hasn't loaded, unlike an empty array, which is a loaded list without
    // cases. Access is then undecided, so a spinner shows and not the not-found note.
    const store = casesStore(api, null);
    renderChat({ user: user('Client Admin'), store, url: '/chat/c1', routes });
    await screen.findByTestId('chat-loading');
    expect(chatReads(api)).toEqual([]);
    // The screen itself asks for the list when its case is missing, so the wait can end.
    expect(store.cases.refresh).toHaveBeenCalled();
  });

  it('sends a user who may not see the chat tab to "/"', async () => {
    const { api } = chatServer([]);
    renderChat({ user: user('Accountant', { id: '201' }), store: casesStore(api, []), url: '/chat/c1', routes });
    // The redirect comes from the RequireTab wrapped around the thread in the route, which the
    // first suite's direct rendering leaves out.
    await waitFor(() => expect(screen).toHavePathname('/'));
  });
});
