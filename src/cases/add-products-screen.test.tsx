/*
 * Drives the add-products route through a test router against a fake API whose answers come from a
 * mutable portal object. Tests change that object between steps to play a server that moves on,
 * then check the texts on screen and the requests the API has recorded. The providers wrap the
 * router's slot, so they stay mounted when the form leaves for the case route. Most steps after
 * the first load are synchronous presses; a test awaits only where a request or a navigation has
 * to finish.
 */
import { renderRouter, screen, fireEvent, waitFor } from 'expo-router/testing-library';
import { Slot, useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import { fakeApi, type FakeReply } from '../core/api/testing/fake-api';
import type { LineItem } from '../core/cases';
import { CasesProvider } from '../core/cases-store';
import { sessionUser } from '../core/session/testing/fake-auth';
import { CatalogProvider } from '../core/staff';
import { createLanguageHarness } from '../ui/testing/language-harness';
import { AddProductsRoute } from './add-products-route';

const crown: LineItem = { scope: 'tooth', serviceName: 'Zirconia Crown', quantity: 1, teeth: ['36'] };
const CATALOG = [
  { id: 's1', serviceName: 'Zirconia Crown', basePriceUsd: 45 },
  { id: 's2', serviceName: 'Study Model', basePriceUsd: 12.5 },
];

/**
 * The server's state. The handler reads it at each request, so a change made after rendering shows
 * up at the next load and not before.
 */
interface Portal {
  lineItems: LineItem[];
  /**
   * Spread over the case last, so a key given here wins over the defaults above it.
   */
  fields: Record<string, unknown>;
  failList: boolean;
  addReply: (body: unknown) => FakeReply;
}

/**
 * Prints the id it was opened with, which lets a test see both that the form was left and for
 * which case.
 */
function CaseStub() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text testID="case-screen">{id}</Text>;
}

/**
 * Renders the route at the given address and returns the fake API, whose seen list is how tests
 * prove that a write was sent or held back.
 */
function renderAdd(role: string, portal: Portal, url = '/add-products/c1') {
  const api = fakeApi(({ method, path, body }): FakeReply => {
    if (path === '/api/cases') {
      if (portal.failList) return { status: 500, data: {} };
      return {
        status: 200,
        data: {
          cases: [
            {
              id: 'c1',
              caseNumber: 'RD-0042',
              patientName: 'Lan Tran',
              clientId: 'cl-9',
              clinicName: 'Riverside',
              status: 'designing',
              lineItems: portal.lineItems,
              ...portal.fields,
            },
          ],
        },
      };
    }
    if (path === '/api/catalog') return { status: 200, data: { servicePricing: CATALOG } };
    if (method === 'POST' && path === '/api/cases/c1/add-products') return portal.addReply(body);
    // Anything else is answered with 404, so a write to a wrong path fails instead of passing as a
    // success.
    return { status: 404 };
  });
  const { Harness } = createLanguageHarness(sessionUser(role));
  function Layout() {
    return (
      <Harness apiClient={api}>
        <CasesProvider apiClient={api}>
          <CatalogProvider apiClient={api}>
            <Slot />
          </CatalogProvider>
        </CasesProvider>
      </Harness>
    );
  }
  // The case route has to be registered too, because a successful add navigates there.
  renderRouter({ _layout: Layout, 'add-products/[id]': AddProductsRoute, 'case/[id]': CaseStub }, { initialUrl: url });
  return api;
}

/**
 * Builds a new object and a new list per call, so a test that changes its portal does not affect
 * the next one.
 */
const portalOf = (fields: Partial<Portal> = {}): Portal => ({
  lineItems: [crown],
  fields: {},
  failList: false,
  addReply: () => ({ status: 200, data: { success: true } }),
  ...fields,
});

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * Waits only for the product button, which needs the loaded catalog; the builder's remaining steps
 * follow at once. The two teeth end up in one group item, not in two items.
 */
async function addGroupOn11And12() {
  fireEvent.press(await screen.findByTestId('add-product-Zirconia Crown'));
  press('add-scope-group');
  press('tooth-11');
  press('tooth-12');
  press('add-item-confirm');
}

describe('AddProductsScreen', () => {
  it('adds a group on 11 and 12 after confirming the estimate, then leaves for the case', async () => {
    const portal = portalOf();
    // The server keeps what was posted, so the reload that follows the write lists the old crown
    // and the new group together.
    portal.addReply = (body) => {
      portal.lineItems = [...portal.lineItems, ...(body as { lineItems: LineItem[] }).lineItems];
      return { status: 200, data: { success: true } };
    };
    const api = renderAdd('Design Technician', portal);
    expect(await screen.findByText('RD-0042 — Lan Tran')).toBeTruthy();
    expect(screen.getByTestId('add-existing-0')).toHaveTextContent('Tooth 36: Zirconia Crown');
    // With no new items there is no list card, and therefore no submit button.
    expect(screen.queryByTestId('add-submit')).toBeNull();

    await addGroupOn11And12();
    expect(screen.getByTestId('add-list-0')).toHaveTextContent(/^\[11,12\]: Zirconia Crown/);
    // A group is priced once, not per tooth: one crown at 45 for teeth 11 and 12 gives 45.00.
    expect(screen.getByTestId('add-subtotal')).toHaveTextContent('List subtotal: $45.00');
    expect(screen.getByTestId('add-submit')).toHaveTextContent('Add products');

    press('add-submit');
    // The production roles see the clinic masked.
    expect(screen.getByText(/will be added to the estimate for Client #\d{4}\. Continue\?/)).toBeTruthy();
    press('add-confirm-ok');
    expect(await screen.findByTestId('case-screen')).toHaveTextContent('c1');
    // The form was the first route opened, so there is nothing to go back to and it is replaced by
    // the case route.
    expect(screen).toHavePathname('/case/c1');
    const posts = api.seen.filter((request) => request.method === 'POST');
    // Only the new group is sent; the existing crown on tooth 36 is not repeated in the body.
    expect(posts.map((request) => [request.path, request.body])).toEqual([
      [
        '/api/cases/c1/add-products',
        { lineItems: [{ scope: 'group', serviceName: 'Zirconia Crown', quantity: 1, teeth: ['11', '12'] }] },
      ],
    ]);
  });

  it('warns when the list changed meanwhile, shows the server list and keeps the new items', async () => {
    const portal = portalOf();
    const api = renderAdd('Super Manager', portal);
    await addGroupOn11And12();
    // Changed after the screen has loaded, so the form still holds one line while the server has
    // two. Submitting must notice the difference before anything is posted.
    portal.lineItems = [crown, { scope: 'case', serviceName: 'Study Model', quantity: 3 }];
    press('add-submit');
    press('add-confirm-ok');
    expect(await screen.findByTestId('add-outcome')).toHaveTextContent(
      'The products of this case changed meanwhile. Check them and try again.',
    );
    expect(screen.getByTestId('add-existing-1')).toHaveTextContent('Study Model x3');
    expect(screen.getByTestId('add-list-0')).toBeTruthy();
    // The add was stopped before the write, so trying again cannot add the products twice.
    expect(api.seen.filter((request) => request.method === 'POST')).toEqual([]);
  });

  it('counts a case-level item by its quantity and drops a row on remove', async () => {
    renderAdd('Super Admin', portalOf());
    fireEvent.press(await screen.findByTestId('add-product-Study Model'));
    press('add-scope-case');
    // The quantity starts at 1, so two presses make 3. Three models at 12.50 are 37.50, and with
    // the crown group at 45 the subtotal is 82.50.
    press('add-qty-inc');
    press('add-qty-inc');
    press('add-item-confirm');
    await addGroupOn11And12();
    expect(screen.getByTestId('add-subtotal')).toHaveTextContent('List subtotal: $82.50');
    // Row 0 is the study model, added first; removing it leaves the crown group's 45.00.
    press('add-list-remove-0');
    expect(screen.getByTestId('add-subtotal')).toHaveTextContent('List subtotal: $45.00');
  });

  // The two refusals take different ways to their text: a known code has its own wording, while a
  // reply with neither code nor message falls back to the HTTP status.
  it.each<[string, FakeReply, string]>([
    [
      'the paid refusal',
      { status: 409, data: { code: 'CASE_ALREADY_PAID' } },
      'This case has already been paid, so products can no longer be added. Please contact the lab.',
    ],
    ['a refusal without a message', { status: 400, data: {} }, 'HTTP 400'],
  ])('on an approved case charges at once and shows %s', async (_name, reply, shown) => {
    // The approval date is what makes the case count as already charged, which changes the button
    // and the question in the dialog.
    const portal = portalOf({ fields: { designApprovedAt: '2026-04-01T00:00:00Z' }, addReply: () => reply });
    renderAdd('Super Admin', portal);
    await addGroupOn11And12();
    expect(screen.getByTestId('add-submit')).toHaveTextContent('Add and charge');
    press('add-submit');
    expect(screen.getByText('The new products will be charged to Riverside now. Continue?')).toBeTruthy();
    press('add-confirm-ok');
    const outcome = await screen.findByTestId('add-outcome');
    expect(outcome).toHaveTextContent(shown);
    // A refused add keeps its items, so the user need not build them again.
    expect(screen.getByTestId('add-list-0')).toBeTruthy();
  });

  it('closes the dialog on cancel without sending', async () => {
    const api = renderAdd('Technical Support', portalOf());
    await addGroupOn11And12();
    press('add-submit');
    press('add-confirm-cancel');
    await waitFor(() => expect(screen.queryByTestId('add-confirm-ok')).toBeNull());
    expect(api.seen.filter((request) => request.method === 'POST')).toEqual([]);
  });

  // Two causes lead to the same text: a role that may not manage products although the case is
  // listed, and an id that is still absent after a refresh.
  it.each([
    ['a clinic user', 'Client Admin', 'c1'],
    ['a case that is not listed', 'Super Admin', 'c404'],
  ])('tells %s that the case is no longer available', async (_name, role, id) => {
    renderAdd(role, portalOf(), `/add-products/${id}`);
    expect(await screen.findByText('This case is no longer available.')).toBeTruthy();
    expect(screen.queryByTestId('add-search')).toBeNull();
  });

  it('gives a failed list its error with a retry that loads it again', async () => {
    const portal = portalOf({ failList: true });
    renderAdd('Super Admin', portal);
    expect(await screen.findByTestId('add-error')).toHaveTextContent(
      /^Could not load cases\. Pull down to try again\./,
    );
    // The server recovers before the press, so the retry is the load that finds the case.
    portal.failList = false;
    press('add-error-retry');
    expect(await screen.findByText('RD-0042 — Lan Tran')).toBeTruthy();
  });
});
