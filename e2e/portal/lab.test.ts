import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';

import { openBody, portalFetch, sealJson, startPortal, type Portal } from './index';
import { loadSeeds, seedData } from './registry';
import { statementMonthsOf } from './seed/billing';

// The one seed that "npm run web:demo" serves and every flow starts from.
let portal: Portal;

beforeAll(async () => {
  portal = await startPortal();
});
afterAll(() => portal.close());
beforeEach(() => portal.reset());

async function call(
  email: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; value: unknown; text: string }> {
  const response = await portalFetch(`${portal.url}${path}`, {
    method,
    headers: {
      authorization: `Bearer ${portal.tokenFor(email)}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json', 'x-enc': '1' }),
    },
    ...(body === undefined ? {} : { body: sealJson(body, portal.key) }),
  });
  const text = await response.text();
  if (response.headers.get('x-enc') !== '1') return { status: response.status, value: null, text };
  const opened = openBody(text, true, [portal.key]);
  return { status: response.status, value: opened.kind === 'sealed' ? opened.value : null, text };
}

const member = <T>(value: unknown, name: string): T => (value as Record<string, T>)[name] as T;
const CLINIC = 'clinic.admin@example.test';
const DAY_MS = 86400000;

describe('the seed', () => {
  const data = seedData(loadSeeds());
  const cases = [...data.cases, ...data.chat.cases];
  const byId = (id: string) => cases.find((item) => item.id === id);

  it("lists as pending approval the cases area's own records, each with a released preview", () => {
    expect(data.shell.pending.length).toBeGreaterThan(0);
    for (const entry of data.shell.pending) {
      const item = byId(entry.id);
      expect({ caseNumber: item?.caseNumber, patientName: item?.patientName, clientId: item?.clientId }).toEqual({
        caseNumber: entry.caseNumber,
        patientName: entry.patientName,
        clientId: entry.clientId,
      });
      const previews = (data.delivery.files[entry.id] ?? []).filter((file) => file.fileCategory === 'design_preview');
      expect(previews.at(-1)?.teamLeadReviewedAt).not.toBeNull();
    }
  });

  it('keeps every ready case in the case list under the same number and patient', () => {
    const ready = data.delivery.ready
      .filter((batch) => batch.clientId === '101')
      .flatMap((batch) => batch.cases.filter((item) => !item.isBatchOrder));
    expect(ready.map((item) => [item.id, item.caseNumber, item.patientName])).toEqual(
      ready.map((item) => [item.id, byId(item.id)?.caseNumber, byId(item.id)?.patientName]),
    );
  });

  it('counts as unread exactly the unread messages of the other side of each thread', () => {
    const isClinic = (id: string) =>
      data.users.find((user) => String(user.id) === id)?.role.startsWith('Client') ?? false;
    const unreadFor = (userId: number, key: string) =>
      (data.chat.threads[key] ?? []).filter(
        (message) => !message.isRead && isClinic(message.senderId) !== isClinic(String(userId)),
      ).length;
    for (const entry of data.shell.caseUnread)
      expect([entry.id, unreadFor(entry.userId, `case:${entry.id}`)]).toEqual([entry.id, entry.count]);
    for (const entry of data.shell.protocolUnread)
      expect([entry.id, unreadFor(entry.userId, `protocol:${entry.id}`)]).toEqual([entry.id, entry.count]);
  });

  it('dates cases and invoices in the months before today, never ahead of it', () => {
    const now = Date.now();
    const dates = [
      ...data.cases.flatMap((item) => [item.createdAt, item.updatedAt]),
      ...data.billing.invoices.map((invoice) => invoice.createdAt),
    ];
    for (const date of dates) expect(now - Date.parse(date)).toBeGreaterThanOrEqual(-DAY_MS);
    for (const date of dates) expect(now - Date.parse(date)).toBeLessThan(120 * DAY_MS);
  });

  it("dates the agent's chat and the audit log in the weeks before today", () => {
    const dates = [
      ...data.agents.flatMap((agent) => agent.chat.map((message) => message.createdAt)),
      ...data.operations.auditLog.map((entry) => entry.createdAt),
    ];
    expect(dates.length).toBeGreaterThan(0);
    for (const date of dates) expect(Date.now() - Date.parse(date)).toBeGreaterThanOrEqual(0);
    for (const date of dates) expect(Date.now() - Date.parse(date)).toBeLessThan(60 * DAY_MS);
  });

  it("dates the finance report's revenue up to today and gives the current month some", () => {
    const today = new Date().toISOString().slice(0, 10);
    const dates = data.billing.revenue.map((row) => row.date);
    expect(dates.filter((date) => date > today)).toEqual([]);
    expect(dates.some((date) => date.slice(0, 7) === today.slice(0, 7))).toBe(true);
  });

  it('names the clinics of the dashboard and the finance report as the seeded clinics are named', () => {
    const clinics = new Map(
      data.users.filter((user) => user.role === 'Client Admin').map((user) => [String(user.id), user.clinicName]),
    );
    const named = [
      ...data.operations.analytics.clinicStats.map((stat) => [stat.clientId, stat.clinicName]),
      ...data.billing.revenue.map((row) => [row.clientId, row.name]),
    ].filter(([id]) => clinics.has(id ?? ''));
    expect(named.length).toBeGreaterThan(0);
    for (const [id, name] of named) expect([id, name]).toEqual([id, clinics.get(id ?? '')]);
    // No look-alike of a seeded clinic under another id.
    const seededNames = new Set(clinics.values());
    const others = [
      ...data.operations.analytics.clinicStats
        .filter((stat) => !clinics.has(stat.clientId))
        .map((stat) => stat.clinicName),
      ...data.billing.revenue.filter((row) => !clinics.has(row.clientId)).map((row) => row.name),
    ];
    expect(others.filter((name) => seededNames.has(name))).toEqual([]);
    expect(data.billing.revenue.every((row) => clinics.has(row.clientId))).toBe(true);
  });

  it('dates every deadline after its case came in, within weeks of today', () => {
    const now = Date.now();
    for (const item of data.cases) {
      if (item.dueAt === null) continue;
      expect([item.caseNumber, Date.parse(item.dueAt) > Date.parse(item.createdAt)]).toEqual([item.caseNumber, true]);
      expect(Date.parse(item.dueAt) - now).toBeLessThan(60 * DAY_MS);
    }
  });

  it("gives each case its clinic's country, and the products of a case with line items in its restoration field", () => {
    const countries = new Map(
      data.cases.filter((item) => item.id === 'c-2').map((item) => [item.clinicName, item.country]),
    );
    for (const item of data.cases.filter((entry) => entry.clinicName === 'Riverside Dental'))
      expect([item.caseNumber, item.country]).toEqual([item.caseNumber, countries.get('Riverside Dental')]);
    expect(cases.filter((item) => item.restorationType === '').map((item) => item.caseNumber)).toEqual([]);
  });

  it('names no clinic that the seed does not know, nor one of its clinics two ways', () => {
    const clinics = new Set(data.users.map((user) => String(user.id)));
    expect(
      data.billing.invoices.filter((invoice) => !clinics.has(invoice.clientId)).map((invoice) => invoice.id),
    ).toEqual([]);
    const names = new Set([
      ...data.users.flatMap((user) => (user.clinicName ? [user.clinicName] : [])),
      ...data.admin.people.flatMap((person) => (person.clinicName ? [person.clinicName] : [])),
    ]);
    const squeezed = [...names].map((name) =>
      name
        .toLowerCase()
        .replace(/[^a-z]/g, '')
        .replace('our', 'or'),
    );
    expect(new Set(squeezed).size).toBe(names.size);
  });

  it("numbers invoices in the year they were made, and sums a clinic's statement from its invoices", () => {
    for (const invoice of data.billing.invoices)
      expect(invoice.invoiceNumber.slice(4, 8)).toBe(invoice.createdAt.slice(0, 4));
    const open = data.billing.invoices.filter(
      (invoice) =>
        invoice.clientId === '101' && invoice.paymentStatus !== 'paid' && invoice.paymentStatus !== 'cancelled',
    );
    const months = statementMonthsOf(data.billing.invoices, '101');
    expect(months.reduce((sum, month) => sum + month.unpaid, 0)).toBeCloseTo(
      open
        .filter((invoice) => months.some((month) => invoice.createdAt.startsWith(month.month)))
        .reduce((sum, invoice) => sum + invoice.finalAmount, 0),
    );
    expect(months.some((month) => month.unpaid > 0)).toBe(true);
  });

  it("prices the agent's list from the lab's catalog, and sends no agent order after now", () => {
    const [agent] = data.agents;
    const discount = agent?.prices.discountPercent ?? 0;
    expect(agent?.prices.prices.map((price) => [price.serviceName, price.agentPrice])).toEqual(
      data.catalog.map((service) => [service.serviceName, Math.round(service.basePriceUsd * (100 - discount)) / 100]),
    );
    const sent = data.agents.flatMap((entry) => entry.orders.map((order) => Date.parse(order.sentAt)));
    expect(sent.filter((time) => time > Date.now())).toEqual([]);
  });

  it("tells each notification from an event of the seed: a case chat's newest message, a paid invoice", () => {
    expect(data.notifications.filter((item) => /^Notification n-|^About /.test(item.title + item.message))).toEqual([]);
    for (const item of data.notifications.filter((entry) => entry.type === 'new_chat')) {
      const last = data.chat.threads[`case:${item.caseId ?? ''}`]?.at(-1);
      expect([item.id, item.message]).toEqual([item.id, `${last?.senderName}: ${last?.message}`]);
    }
    const paid = data.billing.invoices.filter((invoice) => invoice.paymentStatus === 'paid');
    for (const item of data.notifications.filter((entry) => entry.type === 'invoice_paid'))
      expect(paid.map((invoice) => `${invoice.invoiceNumber} was paid.`)).toContain(item.message);
  });

  it('tells each new-case and case-update notification from that case: its number, clinic and time', () => {
    const moved = data.notifications.filter((entry) => entry.type === 'new_case' || entry.type === 'status_change');
    expect(moved.length).toBeGreaterThan(0);
    for (const item of moved) {
      const found = byId(item.caseId ?? '');
      const told = item.type === 'new_case' ? `New case ${found?.caseNumber}` : `Case ${found?.caseNumber} updated`;
      expect([item.id, item.title, item.createdAt]).toEqual([
        item.id,
        told,
        item.type === 'new_case' ? found?.createdAt : found?.updatedAt,
      ]);
      if (item.type === 'new_case') {
        expect([item.id, found?.status, item.message]).toEqual([
          item.id,
          'new',
          `${found?.clinicName} sent a new case.`,
        ]);
      }
    }
    // The manager's three new cases came in within five minutes, so the bell folds them.
    const arrivals = moved.filter((item) => item.type === 'new_case').map((item) => Date.parse(item.createdAt));
    expect(arrivals).toHaveLength(3);
    expect(Math.max(...arrivals) - Math.min(...arrivals)).toBeLessThanOrEqual(5 * 60000);
  });

  it('dates the report set in the thirteen months up to today, with the current month, and names seeded accounts as the seed does', () => {
    const { users, cases: reportCases, invoices } = data.operations.reports;
    const dates = [...users, ...reportCases, ...invoices].map((record) => record.createdAt);
    const now = Date.now();
    const firstMonth = new Date(now);
    const oldest = Date.UTC(firstMonth.getUTCFullYear(), firstMonth.getUTCMonth() - 13, 1);
    expect(dates.filter((date) => !(Date.parse(date) <= now && Date.parse(date) >= oldest))).toEqual([]);
    const thisMonth = new Date(now).toISOString().slice(0, 7);
    for (const records of [reportCases, invoices])
      expect(records.some((record) => record.clientId === '101' && record.createdAt.startsWith(thisMonth))).toBe(true);
    const seeded = new Map(data.users.map((account) => [String(account.id), account]));
    const known = users.filter((account) => seeded.has(account.id));
    expect(known.length).toBeGreaterThan(0);
    expect(known.map((account) => [account.id, account.fullName, account.role])).toEqual(
      known.map((account) => [account.id, seeded.get(account.id)?.fullName, seeded.get(account.id)?.role]),
    );
  });

  it('dates the promotions from today: each made before now, the running ones ending ahead of it', () => {
    const now = Date.now();
    const { promotions } = data.operations;
    expect(promotions.filter((promotion) => Date.parse(promotion.createdAt) > now)).toEqual([]);
    expect(
      promotions.filter((promotion) => promotion.expiresAt !== null && Date.parse(promotion.expiresAt) <= now),
    ).toEqual([]);
  });

  it('holds a new case and a new clinic since midnight, so the current week, month and year have some', () => {
    const midnight = Date.parse(new Date().toISOString().slice(0, 10));
    expect(data.cases.some((item) => Date.parse(item.createdAt) >= midnight)).toBe(true);
    const owners = data.admin.people.filter((person) => person.role === 'Client Admin' && person.status === 'active');
    expect(owners.some((person) => Date.parse(person.createdAt) >= midnight)).toBe(true);
  });

  it('puts every designer and team lead in a named team', () => {
    const designers = data.users.filter((user) => user.role === 'Design Technician');
    expect(designers.map((user) => [user.fullName, user.teamName])).toEqual(
      designers.map((user) => [user.fullName, 'Crowns']),
    );
  });
});

describe('the lab server the fixture plays', () => {
  it('gives the lab staff directory its teams', async () => {
    const { value } = await call('qc@example.test', 'GET', '/api/users');
    const users = member<{ id: string; teamName?: string; isTeamLead: boolean }[]>(value, 'users');
    expect(users.filter((user) => user.teamName !== undefined)).toEqual([
      expect.objectContaining({ id: '205', teamName: 'Crowns', isTeamLead: false }),
      expect.objectContaining({ id: '206', teamName: 'Crowns', isTeamLead: true }),
    ]);
  });

  it('serves seeded and uploaded case files back through the download route', async () => {
    const seeded = await call(CLINIC, 'GET', '/api/case-files/f-11/download');
    expect([seeded.status, seeded.text]).toEqual([200, 'fixture output file upper-scan.stl\n']);
    expect((await call('lotus.admin@example.test', 'GET', '/api/case-files/f-11/download')).status).toBe(404);
    // The shipped case's output stays locked for the clinic until it pays.
    expect((await call(CLINIC, 'GET', '/api/case-files/f-62/download')).status).toBe(402);

    const designer = 'designer@example.test';
    const presign = await call(designer, 'POST', '/api/cases/c-2/case-file/presign', {
      fileName: 'crown.stl',
      fileSize: 11,
    });
    const { fileId, objectKey, uploadUrl } = presign.value as Record<string, string>;
    await portalFetch(uploadUrl ?? '', { method: 'PUT', body: 'solid crown' });
    const confirmed = await call(designer, 'POST', '/api/cases/c-2/case-file/confirm', { fileId, objectKey });
    await call(designer, 'POST', '/api/cases/c-2/files', {
      fileId,
      fileName: 'crown.stl',
      fileCategory: 'output',
      fileUrl: member(confirmed.value, 'fileUrl'),
    });
    const uploaded = await call(designer, 'GET', `/api/case-files/${fileId ?? ''}/download`);
    expect([uploaded.status, uploaded.text]).toEqual([200, 'solid crown']);
  });

  it('lists a revision handler the cases it handles', async () => {
    const before = member<{ id: string }[]>((await call('designer@example.test', 'GET', '/api/cases')).value, 'cases');
    expect(before.some((item) => item.id === 'c-5')).toBe(false);
    await call('manager@example.test', 'POST', '/api/cases/c-5/revision/assign', { handlerId: '205', note: '' });
    const after = member<{ id: string }[]>((await call('designer@example.test', 'GET', '/api/cases')).value, 'cases');
    expect(after.some((item) => item.id === 'c-5')).toBe(true);
  });

  it("puts a case left without its designer back in intake, and keeps a designer's case assigned", async () => {
    const unassigned = await call('manager@example.test', 'POST', '/api/cases/c-8/update', {
      designerId: null,
      status: 'assigned',
    });
    expect(member<Record<string, unknown>>(unassigned.value, 'caseItem')).toMatchObject({
      designerId: null,
      status: 'new',
    });
    const handed = await call('manager@example.test', 'POST', '/api/cases/c-15/update', {
      designerId: '205',
      status: 'assigned',
    });
    expect(member<Record<string, unknown>>(handed.value, 'caseItem')).toMatchObject({
      designerId: '205',
      status: 'assigned',
    });
  });

  it("takes a case with a change request off the pending list into adjustment, with the note in the case's chat", async () => {
    const before = portal.data.cases.find((item) => item.id === 'c-1');
    const counted = before?.adjustmentCount ?? 0;
    await call(CLINIC, 'POST', '/api/cases/c-1/request-design-changes', { note: 'Open the contact on 12' });
    const pending = member<{ id: string }[]>((await call(CLINIC, 'GET', '/api/cases/pending-approval')).value, 'cases');
    expect(pending.map((item) => item.id)).toEqual(['c-4']);
    expect(portal.data.cases.find((item) => item.id === 'c-1')).toMatchObject({
      status: 'adjustment',
      adjustmentCount: counted + 1,
    });
    const chats = member<{ senderId: string; message: string }[]>(
      (await call('designer@example.test', 'GET', '/api/cases/c-1/chats')).value,
      'chats',
    );
    expect(chats.at(-1)).toMatchObject({
      senderId: '101',
      message: 'Requested changes to the 3D design preview: Open the contact on 12',
    });
  });

  it('keeps the scan links of a new case', async () => {
    const created = await call(CLINIC, 'POST', '/api/cases', {
      patientName: 'Lan Tran',
      lineItems: [{ scope: 'case', serviceName: 'Study Model', quantity: 1 }],
      externalLinks: 'https://drive.example.com/scan-1',
    });
    expect(member<Record<string, unknown>>(created.value, 'caseItem')).toMatchObject({
      externalLinks: 'https://drive.example.com/scan-1',
    });
  });

  it("clears a thread's unread count once its reader marks it read", async () => {
    const counts = async () =>
      member<{ caseId: string; count: number }[]>(
        (await call(CLINIC, 'GET', '/api/cases/chats/unread-counts')).value,
        'counts',
      );
    expect(await counts()).toContainEqual({ caseId: 'c-1', count: 2 });
    await call(CLINIC, 'POST', '/api/cases/c-1/chats/read');
    expect((await counts()).map((entry) => entry.caseId)).not.toContain('c-1');
  });
});

/** Uploads a file to a case the way the app does: presign, PUT, confirm, register. Gives the file id. */
async function upload(email: string, caseId: string, fileName: string, fileCategory: string, text: string) {
  const presign = await call(email, 'POST', `/api/cases/${caseId}/case-file/presign`, {
    fileName,
    fileSize: text.length,
  });
  const { fileId = '', objectKey, uploadUrl } = presign.value as Record<string, string>;
  await portalFetch(uploadUrl ?? '', { method: 'PUT', body: text });
  const confirmed = await call(email, 'POST', `/api/cases/${caseId}/case-file/confirm`, { fileId, objectKey });
  await call(email, 'POST', `/api/cases/${caseId}/files`, {
    fileId,
    fileName,
    fileCategory,
    fileUrl: member(confirmed.value, 'fileUrl'),
  });
  return fileId;
}

const DESIGNER = 'designer@example.test';
const LEAD = 'lead.designer@example.test';
const QC = 'qc@example.test';
const caseIds = async (email: string) =>
  member<{ id: string }[]>((await call(email, 'GET', '/api/cases')).value, 'cases').map((item) => item.id);
const stored = (id: string) => {
  const item = portal.data.cases.find((entry) => entry.id === id);
  if (!item) throw new Error(`No case ${id}`);
  return item;
};
const filesOf = async (email: string, caseId: string) =>
  member<{ id: string; teamLeadReviewedAt: string | null }[]>(
    (await call(email, 'GET', `/api/cases/${caseId}/files`)).value,
    'files',
  );

describe('the design pipeline the fixture plays', () => {
  it("lists a team lead the cases of the team's designers, and a designer only its own", async () => {
    const tuan = portal.data.cases.filter((item) => item.designerId === '205').map((item) => item.id);
    const khanh = portal.data.cases.filter((item) => item.designerId === '206').map((item) => item.id);
    expect(tuan.length).toBeGreaterThan(0);
    const lead = await caseIds(LEAD);
    expect(tuan.filter((id) => !lead.includes(id))).toEqual([]);
    expect(khanh.filter((id) => !lead.includes(id))).toEqual([]);
    const designer = await caseIds(DESIGNER);
    expect(khanh.filter((id) => designer.includes(id))).toEqual([]);
  });

  it('lets a lead release an uploaded preview to the clinic once, and keeps a send-back off the case', async () => {
    const caseId = 'c-2';
    const fileId = await upload(DESIGNER, caseId, 'crown-v1.html', 'design_preview', '<p>v1</p>');
    expect((await filesOf(LEAD, caseId)).find((file) => file.id === fileId)?.teamLeadReviewedAt).toBeNull();

    const beforeSendBack = stored(caseId).updatedAt;
    const sentBack = await call(LEAD, 'POST', `/api/cases/${caseId}/design-preview/team-lead-review`, {
      approve: false,
      note: 'Thicker margin',
    });
    expect(sentBack.status).toBe(200);
    expect(stored(caseId).updatedAt).toBe(beforeSendBack);

    const approved = await call(LEAD, 'POST', `/api/cases/${caseId}/design-preview/team-lead-review`, {
      approve: true,
    });
    expect(approved.status).toBe(200);
    expect((await filesOf(LEAD, caseId)).find((file) => file.id === fileId)?.teamLeadReviewedAt).toEqual(
      expect.any(String),
    );
    expect(Date.parse(stored(caseId).updatedAt)).toBeGreaterThan(Date.parse(beforeSendBack));
    const pending = member<{ id: string }[]>((await call(CLINIC, 'GET', '/api/cases/pending-approval')).value, 'cases');
    expect(pending.map((item) => item.id)).toContain(caseId);
    const again = await call(LEAD, 'POST', `/api/cases/${caseId}/design-preview/team-lead-review`, { approve: true });
    expect([again.status, member(again.value, 'message')]).toEqual([409, 'No preview awaits review']);
  });

  it("keeps QC's reason in the internal notes and moves a re-uploaded adjustment case back to review", async () => {
    const sentBack = await call(QC, 'POST', '/api/cases/c-3/update', {
      status: 'adjustment',
      adjustmentReasonTag: 'occlusion',
    });
    expect(member<Record<string, unknown>>(sentBack.value, 'caseItem')).toMatchObject({
      status: 'adjustment',
      internalNotes: expect.stringMatching(/^QC sent back: Occlusion\./),
    });
    // Finished files go back to QC, a new preview back to its team lead in design.
    await upload(DESIGNER, 'c-3', 'crown-fixed.stl', 'output', 'solid fixed');
    expect(stored('c-3').status).toBe('qc_review');
    expect(stored('c-60').status).toBe('adjustment');
    await upload(DESIGNER, 'c-60', 'crown-v2.html', 'design_preview', '<p>v2</p>');
    expect(stored('c-60').status).toBe('designing');
  });

  it("finishes an approved case on QC's pass: in today's ready batch as a real zip, and billed less the discount", async () => {
    const caseId = 'c-2';
    stored(caseId).designApprovedAt = new Date().toISOString();
    await upload(DESIGNER, caseId, 'crown-21.stl', 'output', 'solid crown-21\n');
    await upload(DESIGNER, caseId, 'crown-21-model.stl', 'output', 'solid model-21\n');
    await call(QC, 'POST', `/api/cases/${caseId}/update`, { status: 'completed' });
    expect(stored(caseId).status).toBe('completed');

    const batches = member<{ dateKey: string; cases: { id: string; outputFiles: { fileName: string }[] }[] }[]>(
      (await call(CLINIC, 'GET', '/api/cases/ready-to-download')).value,
      'batches',
    );
    const today = new Date().toISOString().slice(0, 10);
    const ready = batches.find((batch) => batch.dateKey === today)?.cases.find((item) => item.id === caseId);
    expect(ready?.outputFiles.map((file) => file.fileName)).toEqual(['crown-21.stl', 'crown-21-model.stl']);

    const response = await portalFetch(`${portal.url}/api/cases/batch-download`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${portal.tokenFor(CLINIC)}`,
        'content-type': 'application/json',
        'x-enc': '1',
      },
      body: sealJson({ caseIds: [caseId] }, portal.key),
    });
    const archive = join(mkdtempSync(join(tmpdir(), 'zip-')), 'case.zip');
    writeFileSync(archive, Buffer.from(await response.arrayBuffer()));
    expect(execFileSync('unzip', ['-p', archive, 'crown-21-model.stl']).toString()).toBe('solid model-21\n');
    execFileSync('unzip', ['-tq', archive]);

    const invoices = member<{ caseId: string | null; subtotalAmount: number; finalAmount: number }[]>(
      (await call('accountant@example.test', 'GET', '/api/invoices')).value,
      'invoices',
    );
    // c-2 is two study models at the catalog's 15, less the clinic's 5 %.
    expect(invoices.find((invoice) => invoice.caseId === caseId)).toMatchObject({
      subtotalAmount: 30,
      finalAmount: 28.5,
    });
  });

  it("sends a clinic the lab's prices less its discount, and the lab its list prices", async () => {
    const priceOf = async (email: string) =>
      member<{ serviceName: string; basePriceUsd: number }[]>(
        (await call(email, 'GET', '/api/catalog')).value,
        'servicePricing',
      ).find((service) => service.serviceName === 'Zirconia Crown')?.basePriceUsd;
    await expect(priceOf(CLINIC)).resolves.toBe(42.75);
    await expect(priceOf('clinic.staff@example.test')).resolves.toBe(42.75);
    await expect(priceOf('lotus.admin@example.test')).resolves.toBe(45);
    await expect(priceOf(DESIGNER)).resolves.toBe(45);
  });

  it.each([
    ['Vui lòng kiểm tra lại đường viền.', 'English', 'Please check the margin again.'],
    ['Please check the margin again.', 'Vietnamese', 'Vui lòng kiểm tra lại đường viền.'],
    ['About your account', 'German', '[German] About your account'],
  ])('translates %j into %s as the text it was given', async (text, targetLang, translated) => {
    const { value } = await call(CLINIC, 'POST', '/api/translate', { text, targetLang });
    expect(member(value, 'translated')).toBe(translated);
  });

  it("raises the ops centre's alerts from the case list's own open cases, the most pressed first", async () => {
    const listed = new Map(
      member<{ id: string; status: string }[]>(
        (await call('manager@example.test', 'GET', '/api/cases')).value,
        'cases',
      ).map((item) => [item.id, item.status]),
    );
    const alerts = member<{ id: string; pctTimeUsed: number }[]>(
      (await call('manager@example.test', 'GET', '/api/cases/overdue-alerts')).value,
      'alerts',
    );
    expect(alerts.length).toBeGreaterThan(0);
    for (const alert of alerts) expect([alert.id, listed.get(alert.id)]).toEqual([alert.id, expect.any(String)]);
    expect(alerts.filter((alert) => ['completed', 'shipped'].includes(listed.get(alert.id) ?? ''))).toEqual([]);
    const pressed = alerts.map((alert) => alert.pctTimeUsed);
    expect(pressed).toEqual([...pressed].sort((a, b) => b - a));
  });

  it('lists the lab heads the clinics the administrator counts, each with its state and the day it joined', async () => {
    type Row = { id: string; role: string; status?: string; createdAt?: string };
    const clinics = async (email: string) =>
      member<Row[]>((await call(email, 'GET', '/api/users')).value, 'users')
        .filter((row) => row.role === 'Client Admin' && row.status !== 'pending')
        .map((row) => [row.id, row.status, row.createdAt]);
    const counted = await clinics('admin@example.test');
    expect(counted.length).toBeGreaterThan(4);
    await expect(clinics('manager@example.test')).resolves.toEqual(counted);
    await expect(clinics('accountant@example.test')).resolves.toEqual(counted);
  });

  it("owes the finance report's receivables and prepaid balances to the invoices and balances themselves", async () => {
    const year = new Date().getUTCFullYear();
    const { value } = await call(
      'manager@example.test',
      'GET',
      `/api/finance/master?year=${year}&month=all&gran=month`,
    );
    const aging = member<{ clients: { clientId: string; total: number }[] }>(value, 'aging');
    const open = portal.data.billing.invoices.filter((invoice) =>
      ['unpaid', 'partially_paid'].includes(invoice.paymentStatus),
    );
    const owed = (clientId: string) =>
      open.filter((invoice) => invoice.clientId === clientId).reduce((sum, invoice) => sum + invoice.finalAmount, 0);
    expect(aging.clients.map((row) => [row.clientId, row.total])).toEqual(
      [...new Set(open.map((invoice) => invoice.clientId))].map((id) => [id, owed(id)]),
    );
    const prepaid = member<{ clients: { clientId: string; balance: number }[] }>(value, 'prepaid');
    expect(Object.fromEntries(prepaid.clients.map((row) => [row.clientId, row.balance]))).toEqual(
      portal.data.billing.balances,
    );
  });

  it("sends the manager's notifications newest first, and opening one marks that one read", async () => {
    const manager = 'manager@example.test';
    const listed = async () =>
      member<{ id: string; isRead: boolean; createdAt: string }[]>(
        (await call(manager, 'GET', '/api/notifications/202')).value,
        'notifications',
      );
    const before = await listed();
    const times = before.map((item) => Date.parse(item.createdAt));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(before.slice(0, 3).map((item) => item.id)).toEqual(['n-20', 'n-21', 'n-22']);
    expect((await call(manager, 'POST', '/api/notifications/n-21/read')).status).toBe(200);
    const unread = (await listed()).filter((item) => !item.isRead).map((item) => item.id);
    expect(unread).toEqual(before.filter((item) => !item.isRead && item.id !== 'n-21').map((item) => item.id));
    // Another user's notification is not the manager's to mark.
    expect((await call(manager, 'POST', '/api/notifications/n-1/read')).status).toBe(404);
  });

  it('refuses a suspended account its sign-in with the reason', async () => {
    await call('admin@example.test', 'POST', '/api/users/edit-admin', { id: '102', status: 'suspended' });
    const response = await portalFetch(`${portal.url}/api/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-enc': '1' },
      body: sealJson({ email: 'clinic.staff@example.test', password: 'fixture-pass-1' }, portal.key),
    });
    const opened = openBody(await response.text(), true, [portal.key]);
    expect([response.status, opened.kind === 'sealed' ? member(opened.value, 'message') : null]).toEqual([
      403,
      'This account is suspended. Please contact the lab to restore it.',
    ]);
  });
});
