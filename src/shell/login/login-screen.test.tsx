import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { ApiError } from '../../core/api';
import * as chunkLoads from '../../platform/chunk-loads';
import * as idle from '../../platform/idle';
import { StatusBar } from '../../platform/status-bar';
import { openUrl } from '../../platform/url-opener';
import { SHEET_TOUCH_GUARD_MS } from '../../ui/sheet';
import { fakeRoutes, renderApp, sessionUser, type RouteHandler } from '../testing/app-harness';
import { SUPPORT_EMAIL } from './support';

jest.mock('../../platform/url-opener', () => ({ openUrl: jest.fn(async () => undefined) }));

const openUrlMock = jest.mocked(openUrl);

async function openSignIn(handlers: Record<string, RouteHandler>) {
  const server = fakeRoutes(handlers);
  renderApp('/login', server.api, null);
  await screen.findByTestId('login-form');
  return server;
}

function fillSignIn(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('email'), email);
  fireEvent.changeText(screen.getByTestId('password'), password);
}

describe('sign-in', () => {
  it('keeps the status bar readable over its dark backdrop', async () => {
    await openSignIn({});
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe('light');
  });

  it('fetches the payload key once the screen is idle, before any tap', async () => {
    const server = fakeRoutes({});
    const prefetchKey = jest.fn();
    renderApp('/login', { ...server.api, prefetchKey }, null);
    await screen.findByTestId('login-form');
    fillSignIn('a@b.test', 'pw');
    await waitFor(() => expect(prefetchKey).toHaveBeenCalledTimes(1));
    expect(server.calls).toEqual([]);
  });

  it('asks for both fields and sends nothing when the e-mail is blank', async () => {
    const server = await openSignIn({});
    fillSignIn('   ', 'secret');
    fireEvent.press(screen.getByTestId('sign-in'));
    expect(screen.getByTestId('login-error')).toHaveTextContent('Please enter your email and password.');
    expect(server.calls).toEqual([]);
  });

  it('catches an address without "@" on the device, under the button', async () => {
    const server = await openSignIn({});
    fillSignIn('clinic.example.test', 'secret');
    fireEvent(screen.getByTestId('password'), 'submitEditing');
    expect(screen.getByTestId('login-error')).toHaveTextContent('This email address is missing an "@".');
    expect(server.calls).toEqual([]);
    // The form's own children hold the notice after the button, so nothing above it moves.
    const form = screen.getByTestId('login-form');
    expect(within(form).getByTestId('login-error')).toBeTruthy();
  });

  it('sends a password of blanks as typed, with the e-mail trimmed', async () => {
    const server = await openSignIn({
      'POST /api/auth/login': () => ({ status: 401, data: { message: 'Wrong password' } }),
    });
    fillSignIn(' a@b.test ', '  ');
    fireEvent(screen.getByTestId('password'), 'submitEditing');
    expect(await screen.findByTestId('login-error')).toHaveTextContent('Wrong password');
    expect(server.calls).toEqual([{ key: 'POST /api/auth/login', body: { email: 'a@b.test', password: '  ' } }]);
  });

  it('shows the pending box, not the red banner, for an account awaiting approval', async () => {
    await openSignIn({ 'POST /api/auth/login': () => ({ status: 403, data: { success: false, pending: true } }) });
    fillSignIn('new@clinic.test', 'pw');
    fireEvent.press(screen.getByTestId('sign-in'));
    const box = await screen.findByTestId('login-pending');
    expect(box).toHaveTextContent(/Registration submitted — pending approval/);
    expect(screen.queryByTestId('login-error')).toBeNull();
  });

  it.each([
    [
      'a request that cannot reach the server',
      new ApiError('network', 'offline', 0, false),
      'Cannot connect to the server',
    ],
    [
      'a broken key script',
      new ApiError('config', 'bad key', 0, false),
      'The app could not read the server configuration',
    ],
  ])('reports %s', async (_label, error, text) => {
    await openSignIn({
      'POST /api/auth/login': () => {
        throw error;
      },
    });
    fillSignIn('a@b.test', 'pw');
    fireEvent.press(screen.getByTestId('sign-in'));
    expect(await screen.findByTestId('login-error')).toHaveTextContent(text);
  });

  it('runs one sign-in at a time and lands on the tabs once it succeeds', async () => {
    let answer: (() => void) | undefined;
    const server = await openSignIn({
      'POST /api/auth/login': () =>
        new Promise((resolve) => {
          answer = () => resolve({ status: 200, data: { success: true, token: 't', user: sessionUser('Accountant') } });
        }),
    });
    fillSignIn('acc@lab.test', 'pw');
    fireEvent.press(screen.getByTestId('sign-in'));
    fireEvent.press(screen.getByTestId('sign-in'));
    fireEvent(screen.getByTestId('password'), 'submitEditing');
    expect(screen.getByTestId('sign-in')).toHaveTextContent(/^Verifying…/);
    expect(screen.getByTestId('email').props.editable).toBe(false);
    await waitFor(() => expect(answer).toBeDefined());
    await act(async () => answer?.());
    // The accountant's landing tab; the shell's harness hands in no tab screens, so it holds the coming-soon card.
    expect(await screen.findByTestId('coming-soon-invoices')).toBeTruthy();
    expect(server.callsTo('POST /api/auth/login')).toHaveLength(1);
  });
});

describe('the signed-in side', () => {
  const okLogin: Record<string, RouteHandler> = {
    'POST /api/auth/login': () => ({
      status: 200,
      data: { success: true, token: 't', user: sessionUser('Accountant') },
    }),
  };
  afterEach(() => jest.restoreAllMocks());

  it('is prepared once the screen is idle, before any tap', async () => {
    const prepare = jest.fn();
    renderApp('/login', fakeRoutes({}).api, null, {}, prepare);
    await screen.findByTestId('login-form');
    await waitFor(() => expect(prepare).toHaveBeenCalledTimes(1));
  });

  it('is prepared at the latest with the sign-in tap, when no idle moment came first', async () => {
    jest.spyOn(idle, 'whenIdle').mockImplementation(() => () => undefined);
    const prepare = jest.fn();
    renderApp('/login', fakeRoutes(okLogin).api, null, {}, prepare);
    await screen.findByTestId('login-form');
    fillSignIn('a@b.test', 'pw');
    expect(prepare).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('sign-in'));
    expect(prepare).toHaveBeenCalledTimes(1);
  });

  it('after a reload for a new version of the app, the screen says why the user is signed out', async () => {
    jest.spyOn(chunkLoads, 'takeAppUpdated').mockReturnValue(true);
    await openSignIn({});
    expect(screen.getByTestId('login-pending')).toHaveTextContent(
      'The app was updated while you were signed in. Please sign in again.',
    );
  });
});

describe('clinic registration', () => {
  it('asks for the required fields before sending anything', async () => {
    const server = await openSignIn({});
    fireEvent.press(screen.getByTestId('go-register'));
    fireEvent.changeText(screen.getByTestId('reg-fullName'), 'Dr. An');
    fireEvent.changeText(screen.getByTestId('reg-password'), '   ');
    fireEvent.press(screen.getByTestId('register-submit'));
    expect(screen.getByTestId('login-error')).toHaveTextContent('Please fill all required (*) fields.');
    expect(server.calls).toEqual([]);
  });

  it('empties the form after a registration and shows the pending box over the untouched sign-in form', async () => {
    const server = await openSignIn({ 'POST /api/auth/register': () => ({ status: 201, data: { success: true } }) });
    fireEvent.changeText(screen.getByTestId('email'), 'typed@before.test');
    fireEvent.press(screen.getByTestId('login-tabs-register'));
    fireEvent.changeText(screen.getByTestId('reg-fullName'), ' Dr. An ');
    fireEvent.changeText(screen.getByTestId('reg-clinicName'), 'Smile');
    fireEvent.changeText(screen.getByTestId('reg-email'), 'an@smile.test');
    fireEvent.changeText(screen.getByTestId('reg-password'), ' pw ');
    fireEvent.press(screen.getByTestId('register-submit'));
    expect(await screen.findByTestId('login-pending')).toHaveTextContent(/Your account is under review/);
    expect(screen.getByTestId('email').props.value).toBe('typed@before.test');
    expect(server.callsTo('POST /api/auth/register')[0]?.body).toMatchObject({
      fullName: 'Dr. An',
      password: ' pw ',
      country: 'Vietnam',
    });
    fireEvent.press(screen.getByTestId('login-tabs-register'));
    expect(screen.queryByTestId('login-pending')).toBeNull();
    expect(screen.getByTestId('reg-fullName').props.value).toBe('');
    expect(screen.getByTestId('reg-country').props.value).toBe('Vietnam');
  });

  it('shows the server refusal and keeps what was typed', async () => {
    await openSignIn({ 'POST /api/auth/register': () => ({ status: 409, data: { message: 'Email taken' } }) });
    fireEvent.press(screen.getByTestId('go-register'));
    for (const [id, text] of [
      ['reg-fullName', 'A'],
      ['reg-clinicName', 'B'],
      ['reg-email', 'c@d.test'],
      ['reg-password', 'e'],
    ]) {
      fireEvent.changeText(screen.getByTestId(id as string), text);
    }
    fireEvent.press(screen.getByTestId('register-submit'));
    expect(await screen.findByTestId('login-error')).toHaveTextContent('Email taken');
    expect(screen.getByTestId('reg-email').props.value).toBe('c@d.test');
  });

  it('shares the show-password choice between both segments', async () => {
    await openSignIn({});
    fireEvent.press(screen.getByTestId('toggle-password'));
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('go-register'));
    expect(screen.getByTestId('reg-password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('toggle-password').props.accessibilityLabel).toBe('Hide password');
  });
});

describe('autofill', () => {
  // Tokens that are valid on the web too, each with the iOS content type that matches it.
  it('names what each field holds', async () => {
    await openSignIn({});
    const autofill = (testID: string) => {
      const { autoComplete, textContentType } = screen.getByTestId(testID).props;
      return [autoComplete, textContentType];
    };
    expect(['email', 'password'].map(autofill)).toEqual([
      ['email', 'emailAddress'],
      ['current-password', 'password'],
    ]);
    fireEvent.press(screen.getByTestId('go-register'));
    const fields = ['fullName', 'clinicName', 'email', 'password', 'taxCode', 'businessRegNo', 'phone', 'country'];
    expect(fields.map((field) => autofill(`reg-${field}`))).toEqual([
      ['name', 'name'],
      ['organization', 'organizationName'],
      ['email', 'emailAddress'],
      ['new-password', 'newPassword'],
      ['off', 'none'],
      ['off', 'none'],
      ['tel', 'telephoneNumber'],
      ['country', 'countryName'],
    ]);
  });
});

describe('forgot password', () => {
  beforeEach(() => openUrlMock.mockClear());

  // The sheet takes no touches for a moment after it opens, so the opening tap cannot press a button in it.
  const pressInSheet = async (testID: string) => {
    const button = await screen.findByTestId(testID);
    act(() => jest.advanceTimersByTime(SHEET_TOUCH_GUARD_MS + 10));
    fireEvent.press(button);
  };

  it('mails the lab with a dash in place of an empty address, and ignores an opener failure', async () => {
    await openSignIn({});
    fireEvent.press(screen.getByTestId('forgot-password'));
    openUrlMock.mockRejectedValueOnce(new Error('no mail app'));
    await pressInSheet('forgot-email');
    const link = openUrlMock.mock.calls[0]?.[0] ?? '';
    expect(link.startsWith(`mailto:${SUPPORT_EMAIL}?subject=`)).toBe(true);
    expect(decodeURIComponent(link.split('&body=')[1] ?? '')).toMatch(/—$/);
    expect(screen.getByTestId('forgot-sheet')).toBeTruthy();
  });

  it('is drawn only once asked for, and opens again after it was closed', async () => {
    await openSignIn({});
    expect(screen.queryByTestId('forgot-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('forgot-password'));
    await pressInSheet('forgot-sheet-close');
    await waitFor(() => expect(screen.queryByTestId('forgot-sheet')).toBeNull());
    fireEvent.press(screen.getByTestId('forgot-password'));
    await pressInSheet('forgot-email');
    expect(openUrlMock).toHaveBeenCalledTimes(1);
  });

  it('names the trimmed sign-in address in the mail body', async () => {
    await openSignIn({});
    fireEvent.changeText(screen.getByTestId('email'), '  me@clinic.test ');
    fireEvent.press(screen.getByTestId('forgot-password'));
    await pressInSheet('forgot-email');
    expect(decodeURIComponent(openUrlMock.mock.calls[0]?.[0].split('&body=')[1] ?? '')).toMatch(/: me@clinic\.test$/);
  });
});
