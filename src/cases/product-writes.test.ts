import { ApiError } from '../core/api';
import { fakeApi, type FakeReply } from '../core/api/testing/fake-api';
import type { LineItem } from '../core/cases';
import { runWrite } from '../core/writes';
import { buildAddProductsSpec, buildRemoveProductSpec, lineItemSignature } from './product-writes';

const crown: LineItem = { scope: 'tooth', serviceName: 'Crown', quantity: 1, teeth: ['11'] };
const model: LineItem = { scope: 'case', serviceName: 'Model', quantity: 2 };
const guard: LineItem = { scope: 'jaw', serviceName: 'Guard', quantity: 1, jaw: 'upper' };

/** A portal holding one case, "c1"; `write` answers the product request. */
function portal(
  lineItems: LineItem[],
  status = 'designing',
  write: () => FakeReply = () => ({ status: 200, data: { success: true } }),
) {
  const held = { lineItems, status, present: true };
  const api = fakeApi(({ path }) => {
    if (path === '/api/cases') {
      return {
        status: 200,
        data: {
          cases: held.present ? [{ id: 'c1', caseNumber: 'RD-1', status: held.status, lineItems: held.lineItems }] : [],
        },
      };
    }
    return write();
  });
  return { api, held };
}

const signal = new AbortController().signal;

describe('lineItemSignature', () => {
  it('tells lists apart by order, quantity, teeth and jaw', () => {
    const base = lineItemSignature([crown, model]);
    expect(base).toBe('tooth|Crown|1|11|;case|Model|2||');
    for (const other of [
      [model, crown],
      [crown, { ...model, quantity: 3 }],
      [{ ...crown, teeth: ['12'] }, model],
      [crown, model, guard],
    ]) {
      expect(lineItemSignature(other)).not.toBe(base);
    }
  });
});

describe('buildAddProductsSpec', () => {
  it('checks the list as seen, posts the new items and hands out each fresh case', async () => {
    const { api } = portal([crown]);
    const onFresh = jest.fn();
    const spec = buildAddProductsSpec({
      api,
      role: 'Design Technician',
      caseId: 'c1',
      seen: [crown],
      add: [model],
      onFresh,
    });
    await expect(spec.check?.(signal)).resolves.toBeNull();
    await spec.send(signal);
    expect(api.seen.at(-1)).toMatchObject({
      method: 'POST',
      path: '/api/cases/c1/add-products',
      body: { lineItems: [model] },
    });
    expect(onFresh).toHaveBeenCalledWith(expect.objectContaining({ id: 'c1', lineItems: [crown] }));
  });

  it.each<[string, string | null, LineItem[], boolean]>([
    ['the same list', null, [crown], true],
    ['a changed list', 'stale', [crown, guard], true],
    ['no case', 'notFound', [crown], false],
  ])('with %s the check answers %p', async (_name, reason, onServer, present) => {
    const { api, held } = portal(onServer);
    held.present = present;
    const spec = buildAddProductsSpec({ api, role: 'Super Admin', caseId: 'c1', seen: [crown], add: [model] });
    await expect(spec.check?.(signal)).resolves.toBe(reason);
  });

  it('is done after a lost reply once the server holds the old list followed by the new items', async () => {
    const { api, held } = portal([crown], 'designing', () => {
      held.lineItems = [crown, model];
      return new ApiError('network', 'Cannot connect to the server', 0, true);
    });
    const outcome = await runWrite(
      buildAddProductsSpec({ api, role: 'Super Admin', caseId: 'c1', seen: [crown], add: [model] }),
    );
    expect(outcome).toEqual({ kind: 'done', value: null, reconciled: true });
  });

  it.each<[string, FakeReply, string]>([
    ['the paid code', { status: 409, data: { code: 'CASE_ALREADY_PAID', message: 'Paid' } }, 'CASE_ALREADY_PAID'],
    ['a message', { status: 422, data: { message: 'No such service' } }, 'No such service'],
    ['nothing', { status: 400, data: {} }, 'HTTP 400'],
  ])('fails a refusal with %s as its message', async (_name, reply, message) => {
    const { api } = portal([crown], 'designing', () => reply);
    const outcome = await runWrite(
      buildAddProductsSpec({ api, role: 'Super Admin', caseId: 'c1', seen: [crown], add: [model] }),
    );
    expect(outcome).toMatchObject({ kind: 'failed', message, sent: true });
  });

  it('stays unknown when the case is gone at the reconcile', async () => {
    const { api, held } = portal([crown], 'designing', () => {
      held.present = false;
      return { status: 504 };
    });
    const outcome = await runWrite(
      buildAddProductsSpec({ api, role: 'Super Admin', caseId: 'c1', seen: [crown], add: [model] }),
    );
    expect(outcome).toEqual({ kind: 'unknown' });
  });
});

describe('buildRemoveProductSpec', () => {
  it.each<[string, string | null, LineItem[], string]>([
    ['a completed case', 'closed', [crown, model], 'completed'],
    ['a changed list, before the last-item test', 'stale', [crown], 'designing'],
    ['a single item', 'last', [crown], 'designing'],
    ['a list as seen', null, [crown, model], 'designing'],
  ])('checks %s as %p', async (_name, reason, onServer, status) => {
    const { api } = portal(onServer, status);
    const seen = reason === 'last' ? [crown] : [crown, model];
    const spec = buildRemoveProductSpec({ api, role: 'Super Manager', caseId: 'c1', seen, index: 0 });
    await expect(spec.check?.(signal)).resolves.toBe(reason);
  });

  it('names the service it removes and sees the removal land', async () => {
    const { api, held } = portal([crown, model, guard]);
    const spec = buildRemoveProductSpec({
      api,
      role: 'Super Manager',
      caseId: 'c1',
      seen: [crown, model, guard],
      index: 1,
    });
    await spec.send(signal);
    expect(api.seen.at(-1)).toMatchObject({
      path: '/api/cases/c1/remove-product',
      body: { index: 1, expectedServiceName: 'Model' },
    });
    await expect(spec.reconcile(signal)).resolves.toBe(false);
    held.lineItems = [crown, guard];
    await expect(spec.reconcile(signal)).resolves.toBe(true);
  });

  it('leaves the service name out for a position past the list', async () => {
    const { api } = portal([crown]);
    await buildRemoveProductSpec({ api, role: 'Super Manager', caseId: 'c1', seen: [crown], index: 4 }).send(signal);
    expect(api.seen.at(-1)?.body).toEqual({ index: 4 });
  });
});
