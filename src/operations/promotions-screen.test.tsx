import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { ApiError } from '../core/api';
import { fakeApi, type FakeReply, type SeenRequest } from '../core/api/testing/fake-api';
import { sessionUser } from '../core/session/testing/fake-auth';
import { t } from '../i18n';
import { PromotionsScreen } from './promotions-screen';
import { renderScreen } from './testing/screen-harness';

jest.mock('../platform/app-state', () => ({
  appState: jest
    .requireActual<typeof import('../platform/fakes/app-state')>('../platform/fakes/app-state')
    .createFakeAppState('active'),
}));

// 15 January 2024, 10:00 on the device's clock.
const NOW = new Date(2024, 0, 15, 10, 0).getTime();

const promos = [
  {
    id: 'p1',
    title: 'Spring week',
    content: '10% off crowns',
    discountCode: 'SPRING',
    expiresAt: '2024-03-01',
    createdByName: 'Hoa',
  },
  { id: 'p2', title: 'Old news', content: 'Gone', discountCode: '', expiresAt: '2023-12-01', createdByName: '' },
  { id: 'p3', title: 'For ever', content: 'Always on', discountCode: '', expiresAt: null },
];

type Handler = (request: SeenRequest) => FakeReply | Promise<FakeReply>;

function server(overrides: { list?: Handler; post?: Handler; remove?: Handler } = {}) {
  let listed = [...promos];
  const list: Handler = overrides.list ?? (() => ({ status: 200, data: { success: true, announcements: listed } }));
  const api = fakeApi((request) => {
    if (request.path.startsWith('/api/promotions?')) return list(request);
    if (request.method === 'POST' && request.path === '/api/promotions') {
      if (overrides.post) return overrides.post(request);
      listed = [
        { id: 'p9', ...(request.body as object), createdByName: 'Admin' } as (typeof promos)[number],
        ...listed,
      ];
      return { status: 200, data: { success: true } };
    }
    if (request.method === 'POST' && request.path.endsWith('/delete')) {
      if (overrides.remove) return overrides.remove(request);
      listed = listed.filter((promo) => `/api/promotions/${promo.id}/delete` !== request.path);
      return { status: 200, data: { success: true } };
    }
    return { status: 200, data: { success: true, cases: [] } };
  });
  const to = (method: string, prefix: string) =>
    api.seen.filter((request) => request.method === method && request.path.startsWith(prefix));
  return { api, to };
}

const settle = () => act(async () => {});
const byId = (id: string) => screen.getByTestId(id);

describe('PromotionsScreen', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it('lists every promotion with its badge, code and expiry; a role that may not edit sees no form and no delete', async () => {
    renderScreen(PromotionsScreen, sessionUser('Super Manager'), server().api);
    expect(byId('promos-loading')).toBeTruthy();
    await screen.findByTestId('promos');
    expect(byId('promo-badge-p1')).toHaveTextContent('ACTIVE PROGRAM');
    expect(byId('promo-badge-p2')).toHaveTextContent('EXPIRED');
    expect(byId('promo-code-p1')).toHaveTextContent('CODE: SPRING');
    expect(screen.queryByTestId('promo-code-p2')).toBeNull();
    expect(byId('promo-p1')).toHaveTextContent(
      `Expires: ${new Date(2024, 2, 1).toLocaleDateString()} · Broadcasted by: Hoa`,
      { exact: false },
    );
    expect(byId('promo-p3')).toHaveTextContent(/Expires: —$/);
    expect(byId('promo-badge-p3')).toHaveTextContent('ACTIVE PROGRAM');
    expect(screen.queryByTestId('promo-form')).toBeNull();
    expect(screen.queryByTestId('promo-delete-p1')).toBeNull();
  });

  it('broadcasts the trimmed promotion with the expiry 30 days on, then empties the form and shows it', async () => {
    const { api, to } = server();
    renderScreen(PromotionsScreen, sessionUser('Technical Support'), api);
    await screen.findByTestId('promo-form');
    fireEvent.changeText(byId('promo-title'), '   ');
    fireEvent.changeText(byId('promo-content'), 'Details');
    expect(byId('promo-post').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(byId('promo-title'), '  Zirconia week ');
    fireEvent.changeText(byId('promo-code'), ' ZW10 ');
    fireEvent.press(byId('promo-post'));
    expect(screen.getByText('Zirconia week')).toBeTruthy();
    fireEvent.press(byId('promo-post-no'));
    expect(to('POST', '/api/promotions')).toHaveLength(0);

    fireEvent.press(byId('promo-post'));
    fireEvent.press(byId('promo-post-yes'));
    await settle();
    expect(to('POST', '/api/promotions')[0]?.body).toEqual({
      title: 'Zirconia week',
      content: 'Details',
      discountCode: 'ZW10',
      imageUrl: '',
      expiresAt: '2024-02-14',
    });
    expect(byId('promos-outcome')).toHaveTextContent('Promotion broadcast to all clinics.');
    expect(byId('promo-title').props.value).toBe('');
    expect(byId('promo-days-30').props.accessibilityState).toMatchObject({ selected: true });
    expect(byId('promo-p9')).toBeTruthy();
  });

  it('reports a refused broadcast with the server message and keeps the form', async () => {
    const { api, to } = server({
      post: () => ({ status: 200, data: { success: false, message: 'Code already used' } }),
    });
    renderScreen(PromotionsScreen, sessionUser('Super Admin'), api);
    await screen.findByTestId('promo-form');
    fireEvent.changeText(byId('promo-title'), 'Again');
    fireEvent.changeText(byId('promo-content'), 'Details');
    fireEvent.press(byId('promo-days-7'));
    fireEvent.press(byId('promo-post'));
    fireEvent.press(byId('promo-post-yes'));
    await settle();
    expect(to('POST', '/api/promotions')[0]?.body).toMatchObject({ expiresAt: '2024-01-22' });
    expect(byId('promos-outcome')).toHaveTextContent('Code already used');
    expect(byId('promo-title').props.value).toBe('Again');
  });

  it('deletes after the confirmation; a lost answer with the promotion gone is done, a failed reload keeps the list', async () => {
    let listFails = false;
    const deleted = new Set<string>();
    const { api, to } = server({
      // The server deletes, but its answer never arrives.
      remove: (request) => {
        deleted.add(request.path.split('/')[3] ?? '');
        return new ApiError('network', 'offline', 0, true);
      },
      list: () =>
        listFails
          ? { status: 500 }
          : { status: 200, data: { success: true, announcements: promos.filter((promo) => !deleted.has(promo.id)) } },
    });
    renderScreen(PromotionsScreen, sessionUser('Super Admin'), api);
    await screen.findByTestId('promo-delete-p2');
    fireEvent.press(byId('promo-delete-p2'));
    fireEvent.press(byId('promo-delete-yes'));
    await settle();
    expect(to('POST', '/api/promotions/p2/delete')).toHaveLength(1);
    expect(to('GET', '/api/promotions?lang=en').length).toBeGreaterThanOrEqual(1);
    expect(byId('promos-outcome')).toHaveTextContent('Promotion deleted.');
    expect(screen.queryByTestId('promo-p2')).toBeNull();

    listFails = true;
    fireEvent.press(byId('promo-delete-p1'));
    fireEvent.press(byId('promo-delete-yes'));
    await settle();
    expect(byId('promos-outcome')).toHaveTextContent(t('staff.unknown'));
    expect(byId('promos-banner')).toHaveTextContent('Could not load cases. Pull down to try again.');
    expect(byId('promo-p1')).toBeTruthy();
  });

  it('shows the full error on a failed first load, retries, and reloads in a new language', async () => {
    let fail = true;
    const { api, to } = server({
      list: () =>
        fail ? new ApiError('network', 'offline') : { status: 200, data: { success: true, announcements: promos } },
    });
    const { setUser } = renderScreen(PromotionsScreen, sessionUser('Super Admin', { id: 'u1' }), api);
    await screen.findByTestId('promos-error');
    expect(byId('promos-error')).toHaveTextContent(/Cannot connect to the server/);
    fail = false;
    fireEvent.press(byId('promos-error-retry'));
    await screen.findByTestId('promos');
    await act(async () => setUser(sessionUser('Super Admin', { id: 'u1', preferredLang: 'vi' })));
    await waitFor(() => expect(to('GET', '/api/promotions?lang=vi')).toHaveLength(1));
  });
});
