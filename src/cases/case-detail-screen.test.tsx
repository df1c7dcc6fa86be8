import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CaseRoute } from './case-route';
import { detailPortal, rawCase, renderWithCases, type DetailPortal } from './testing/detail-harness';

jest.mock('../platform/app-state', () => ({
  appState: jest
    .requireActual<typeof import('../platform/fakes/app-state')>('../platform/fakes/app-state')
    .createFakeAppState(),
}));

const file = (id: string, category: string, extra: Record<string, unknown> = {}) => ({
  id,
  caseId: 'c-1',
  fileName: `${id}.stl`,
  fileSizeMb: 1.5,
  fileCategory: category,
  createdAt: '2026-04-02T08:00:00Z',
  ...extra,
});

function renderCase(
  role: string,
  portal: DetailPortal,
  url = '/case/c-1?from=cases',
  user: Record<string, unknown> = {},
) {
  return renderWithCases(
    {
      index: () => <Text testID="home">home</Text>,
      'case/[id]': CaseRoute,
      'add-products/[id]': () => <Text testID="add-products-route">add</Text>,
      slot2: () => <Text testID="invoices-slot">invoices</Text>,
    },
    { role, portal, initialUrl: url, user },
  );
}

describe('CaseDetailScreen', () => {
  it('shows a clinic its case: summary, status, three tabs, and none of the lab-only parts', async () => {
    const portal = detailPortal({
      cases: [
        rawCase({
          id: 'c-1',
          status: 'adjustment',
          priority: 'rush',
          patientAge: 0,
          patientGender: 'male',
          internalNotes: 'x',
          isTrialCase: true,
        }),
      ],
      files: { 'c-1': { files: [file('in-1', 'input'), file('in-2', 'input')] } },
      unread: { 'c-1': 3 },
    });
    renderCase('Client Admin', portal);
    expect(await screen.findByTestId('detail-title')).toHaveTextContent('RD-c-1 — Patient c-1');
    expect(screen.getByTestId('detail-status').props.accessibilityLabel).toMatch(/^Status: /);
    await screen.findByTestId('case-tabs-chat');
    expect(screen.getByTestId('case-tabs-info')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('case-tabs-chat').props.accessibilityLabel).toMatch(/, 3$/));
    await waitFor(() => expect(screen.getByTestId('case-tabs-files').props.accessibilityLabel).toMatch(/, 2$/));
    expect(screen.getByTestId('badge-rush')).toBeTruthy();
    expect(screen.getByTestId('changes-banner')).toBeTruthy();
    for (const id of [
      'badge-trial',
      'detail-clinic',
      'detail-flag',
      'detail-staff',
      'internal-notes',
      'delete-case-button',
      'revision-panel',
      'staff-panel',
    ]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    // Age 0 leaves only the gender.
    expect(screen.getByText('Male')).toBeTruthy();
  });

  it('opens on the chat tab when asked, reads the unread count only away from it, and clears it on return', async () => {
    const portal = detailPortal({
      cases: [rawCase({ id: 'c-1' })],
      unread: { 'c-1': 2 },
      answers: {
        'GET /api/cases/c-1/chats': () => ({ status: 200, data: { success: true, chats: [] } }),
      },
    });
    const view = renderCase('Super Admin', portal, '/case/c-1?tab=chat');
    await screen.findByTestId('case-pane-chat');
    await act(async () => undefined);
    expect(view.sent('GET', '/api/cases/chats/unread-counts')).toHaveLength(0);
    expect(screen.queryByTestId('badge-rush')).toBeNull();

    fireEvent.press(screen.getByTestId('case-tabs-info'));
    await waitFor(() => expect(screen.getByTestId('case-tabs-chat').props.accessibilityLabel).toBe('Discussion, 2'));
    fireEvent.press(screen.getByTestId('case-tabs-chat'));
    expect(screen.getByTestId('case-tabs-chat').props.accessibilityLabel).toBe('Discussion');
  });

  it('shows a designer the masked clinic, the staff names and the internal notes', async () => {
    const portal = detailPortal({
      cases: [
        rawCase({ id: 'c-1', clientId: '4321', country: 'Vietnam', designerId: '205', qcId: null, internalNotes: '' }),
      ],
      users: [{ id: '205', fullName: 'Tuan Vo', role: 'Design Technician' }],
    });
    renderCase('Design Technician', portal);
    expect(await screen.findByTestId('detail-clinic')).toHaveTextContent(/^Client #\d{4}$/);
    await waitFor(() => expect(screen.getByTestId('detail-designer')).toHaveTextContent(/Tuan Vo$/));
    expect(screen.getByTestId('detail-qc')).toHaveTextContent(/Unassigned/);
    expect(within(screen.getByTestId('internal-notes')).getByText('—')).toBeTruthy();
    expect(screen.getByTestId('staff-panel')).toBeTruthy();
    expect(screen.queryByTestId('changes-banner')).toBeNull();
  });

  it('reads a missing case list once more, then says the case is gone', async () => {
    const portal = detailPortal({ cases: [rawCase({ id: 'c-2' })] });
    const view = renderCase('Super Admin', portal);
    await screen.findByTestId('case-notfound');
    // The screen's forced read joins the store's first one; it does not go on reading.
    await act(async () => undefined);
    expect(view.sent('GET', '/api/cases').length).toBeLessThanOrEqual(2);
  });

  it('offers a retry when the list cannot be read', async () => {
    const portal = detailPortal({ cases: [rawCase({ id: 'c-1' })], failCases: 'network' });
    renderCase('Super Admin', portal);
    expect(await screen.findByTestId('case-error')).toHaveTextContent(/Cannot connect to the server/);
    portal.failCases = null;
    fireEvent.press(screen.getByTestId('case-error-retry'));
    await screen.findByTestId('case-detail');
  });

  it('shows the scan link with a scheme put in front, and no link for an address with a blank', async () => {
    const portal = detailPortal({
      cases: [rawCase({ id: 'c-1', externalLinks: 'drive.example.com/scan', notes: 'Check the bite' })],
    });
    renderCase('Client Admin', portal);
    expect(await screen.findByTestId('link-ext')).toHaveTextContent('https://drive.example.com/scan');
    screen.unmount();
    renderCase(
      'Client Admin',
      detailPortal({ cases: [rawCase({ id: 'c-1', externalLinks: 'drive.example.com/a scan' })] }),
    );
    await screen.findByTestId('case-detail');
    expect(screen.queryByTestId('link-ext')).toBeNull();
  });

  describe('the files tab', () => {
    it('shows a clinic the needs-approval row before the files have loaded', async () => {
      const portal = detailPortal({
        cases: [rawCase({ id: 'c-1', status: 'designing' })],
        answers: { 'GET /api/cases/c-1/files': () => new Promise(() => undefined) },
      });
      renderCase('Client Admin', portal);
      fireEvent.press(await screen.findByTestId('case-tabs-files'));
      expect(screen.getByTestId('output-needs-approval')).toBeTruthy();
    });

    it('locks an approved case for payment, with a top-up to the invoices slot for the clinic admin', async () => {
      const portal = detailPortal({
        cases: [rawCase({ id: 'c-1', status: 'completed', designApprovedAt: '2026-04-03T08:00:00Z' })],
        files: { 'c-1': { files: [file('out-1', 'output')], outputLockedForPayment: true } },
      });
      renderCase('Client Admin', portal);
      fireEvent.press(await screen.findByTestId('case-tabs-files'));
      await screen.findByTestId('output-payment-locked');
      expect(screen.queryByTestId('file-out-1')).toBeNull();
      fireEvent.press(screen.getByTestId('case-topup'));
      await screen.findByTestId('invoices-slot');
    });

    it('gives a clinic staff member no top-up, and staff every output with the review state of the preview', async () => {
      const files = {
        'c-1': {
          files: [file('pv-1', 'design_preview'), file('out-1', 'output'), file('or-1', 'ortho_setup_preview')],
          outputLockedForPayment: true,
        },
      };
      renderCase(
        'Client Staff',
        detailPortal({ cases: [rawCase({ id: 'c-1', status: 'completed', designApprovedAt: '2026-04-03' })], files }),
      );
      fireEvent.press(await screen.findByTestId('case-tabs-files'));
      await screen.findByTestId('output-payment-locked');
      expect(screen.queryByTestId('case-topup')).toBeNull();
      expect(screen.queryByTestId('output-upload')).toBeNull();
      // The clinic sees no preview card while no team lead has reviewed it.
      expect(screen.queryByTestId('preview-button')).toBeNull();
      screen.unmount();

      renderCase('Super Manager', detailPortal({ cases: [rawCase({ id: 'c-1', status: 'designing' })], files }));
      fireEvent.press(await screen.findByTestId('case-tabs-files'));
      await screen.findByTestId('file-out-1');
      // A lab head may upload: the upload section, and a delete button on each output.
      expect(screen.getByTestId('output-upload')).toBeTruthy();
      expect(screen.getByTestId('file-delete-out-1')).toBeTruthy();
      expect(screen.getByTestId('preview-review-badge')).toHaveTextContent(/./);
      expect(screen.getByTestId('ortho-unsupported')).toBeTruthy();
      expect(screen.queryByTestId('output-payment-locked')).toBeNull();
    });

    it('shows the failure rows with a retry that loads the files again', async () => {
      let fail = true;
      const portal = detailPortal({
        cases: [rawCase({ id: 'c-1' })],
        answers: {
          'GET /api/cases/c-1/files': () =>
            fail ? { status: 500, data: {} } : { status: 200, data: { files: [file('in-1', 'input')] } },
        },
      });
      renderCase('Super Admin', portal);
      fireEvent.press(await screen.findByTestId('case-tabs-files'));
      await screen.findByTestId('files-failed');
      expect(screen.getByTestId('output-failed')).toBeTruthy();
      fail = false;
      fireEvent.press(screen.getByTestId('files-retry'));
      await screen.findByTestId('file-in-1');
      expect(screen.queryByTestId('files-failed')).toBeNull();
    });
  });

  describe('the products section', () => {
    const lines = [
      { scope: 'case', serviceName: 'Study Model', quantity: 2 },
      { scope: 'tooth', serviceName: 'Zirconia Crown', quantity: 1, teeth: ['11'] },
      { scope: 'jaw', serviceName: 'Night Guard', quantity: 1, jaw: 'lower' },
    ];

    it('groups the lines and gives each remove button the line position in the case', async () => {
      renderCase('Design Technician', detailPortal({ cases: [rawCase({ id: 'c-1', lineItems: lines })] }));
      const tooth = await screen.findByTestId('products-tooth');
      expect(tooth).toHaveTextContent(/Tooth 11: Zirconia Crown/);
      expect(within(tooth).getByTestId('product-remove-1').props.accessibilityLabel).toBe('Remove product 2');
      expect(within(screen.getByTestId('products-case')).getByTestId('product-remove-0')).toHaveTextContent(
        /Remove product/,
      );
      expect(screen.getByTestId('products-case')).toHaveTextContent(/Study Model x2/);
      fireEvent.press(screen.getByTestId('add-products-button'));
      await screen.findByTestId('add-products-route');
    });

    it.each<[string, string, boolean, boolean]>([
      ['shipped', 'shipped', true, true],
      ['completed', 'completed', false, true],
    ])(
      'on a %s case: add disabled %s, the closed note, no remove buttons',
      async (_name, status, addDisabled, closedNote) => {
        renderCase('Super Admin', detailPortal({ cases: [rawCase({ id: 'c-1', status, lineItems: lines })] }));
        const add = await screen.findByTestId('add-products-button');
        expect(add.props.accessibilityState?.disabled).toBe(addDisabled);
        expect(screen.queryByTestId('add-products-paid-note') !== null).toBe(addDisabled);
        expect(screen.queryByTestId('products-closed-note') !== null).toBe(closedNote);
        expect(screen.queryByTestId('product-remove-0')).toBeNull();
      },
    );

    it('shows the old restoration text of a case without lines, and nothing to remove on a single line', async () => {
      renderCase(
        'Super Admin',
        detailPortal({
          cases: [rawCase({ id: 'c-1', restorationType: 'tooth 36: Implant Crown+Custom Abutment; Veneer x4' })],
        }),
      );
      expect(await screen.findByTestId('products-legacy')).toHaveTextContent(
        /Tooth 36: Implant Crown \+ Custom Abutment.*Veneer x4/s,
      );
      screen.unmount();
      renderCase('Super Admin', detailPortal({ cases: [rawCase({ id: 'c-1', lineItems: lines.slice(0, 1) })] }));
      await screen.findByTestId('products-case');
      expect(screen.queryByTestId('product-remove-0')).toBeNull();
      expect(screen.queryByTestId('products-closed-note')).toBeNull();
    });

    it.each<[string, (portal: DetailPortal) => void, string]>([
      [
        'the lines changed meanwhile',
        (portal) => {
          portal.cases = [rawCase({ id: 'c-1', lineItems: lines.slice(1) })];
        },
        'The products of this case changed meanwhile. Check them and try again.',
      ],
      [
        'the server refuses with a conflict',
        (portal) => {
          portal.answers['POST /api/cases/c-1/remove-product'] = () => ({ status: 409, data: { message: 'Conflict' } });
        },
        'The products of this case changed meanwhile. Check them and try again.',
      ],
      [
        'the server refuses a paid case',
        (portal) => {
          portal.answers['POST /api/cases/c-1/remove-product'] = () => ({
            status: 400,
            data: { code: 'CASE_ALREADY_PAID' },
          });
        },
        'This case has been paid for, so its products can no longer change. Please contact the lab office.',
      ],
      ['the removal goes through', () => undefined, 'Product removed.'],
    ])('tells when %s', async (_name, change, text) => {
      const portal = detailPortal({ cases: [rawCase({ id: 'c-1', lineItems: lines })] });
      renderCase('Super Manager', portal);
      fireEvent.press(await screen.findByTestId('product-remove-2'));
      expect(screen.getByText('Nothing has been charged for this case yet.')).toBeTruthy();
      change(portal);
      fireEvent.press(screen.getByTestId('remove-confirm-ok'));
      expect(await screen.findByTestId('remove-outcome')).toHaveTextContent(text);
    });
  });

  describe('deleting the case', () => {
    it('confirms only on the exact case number, then leaves the case', async () => {
      const portal = detailPortal({ cases: [rawCase({ id: 'c-1', caseNumber: 'RD-0001', status: 'new' })] });
      portal.answers['POST /api/cases/c-1/delete'] = () => {
        portal.cases = [];
        return { status: 200, data: { success: true } };
      };
      const view = renderCase('Super Admin', portal, '/case/c-1');
      fireEvent.press(await screen.findByTestId('delete-case-button'));
      for (const typed of ['RD-0001 ', 'rd-0001']) {
        fireEvent.changeText(screen.getByTestId('delete-case-input'), typed);
        expect(screen.getByTestId('delete-case-confirm').props.accessibilityState?.disabled).toBe(true);
      }
      fireEvent.changeText(screen.getByTestId('delete-case-input'), 'RD-0001');
      fireEvent.press(screen.getByTestId('delete-case-confirm'));
      await screen.findByTestId('home');
      expect(view.sent('POST', '/api/cases/c-1/delete')).toHaveLength(1);
    });

    it('refuses a case that a designer started meanwhile, and the delete button goes', async () => {
      const portal = detailPortal({ cases: [rawCase({ id: 'c-1', caseNumber: 'RD-0001', status: 'assigned' })] });
      const view = renderCase('Super Admin', portal);
      fireEvent.press(await screen.findByTestId('delete-case-button'));
      portal.cases = [rawCase({ id: 'c-1', caseNumber: 'RD-0001', status: 'designing' })];
      fireEvent.changeText(screen.getByTestId('delete-case-input'), 'RD-0001');
      fireEvent.press(screen.getByTestId('delete-case-confirm'));
      expect(await screen.findByTestId('delete-case-outcome')).toHaveTextContent('This case can no longer be deleted.');
      expect(view.sent('POST', '/api/cases/c-1/delete')).toHaveLength(0);
      await waitFor(() => expect(screen.queryByTestId('delete-case-button')).toBeNull());
    });

    it('says the outcome is unknown after a gateway failure with the case still listed, and locks the case', async () => {
      const portal = detailPortal({ cases: [rawCase({ id: 'c-1', caseNumber: 'RD-0001', status: 'new' })] });
      portal.answers['POST /api/cases/c-1/delete'] = () => ({ status: 502, data: {} });
      const view = renderCase('Super Admin', portal);
      fireEvent.press(await screen.findByTestId('delete-case-button'));
      fireEvent.changeText(screen.getByTestId('delete-case-input'), 'RD-0001');
      fireEvent.press(screen.getByTestId('delete-case-confirm'));
      expect(await screen.findByTestId('delete-case-outcome')).toHaveTextContent(
        /could not confirm whether the case was deleted/,
      );
      // A second confirm within the marker's life sends nothing.
      fireEvent.press(screen.getByTestId('delete-case-confirm'));
      await act(async () => undefined);
      expect(view.sent('POST', '/api/cases/c-1/delete')).toHaveLength(1);
    });
  });
});
