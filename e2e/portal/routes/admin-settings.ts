/*
 * Answers the write requests of the portal's settings tabs and keeps the shift, category and
 * loyalty data behind them, all in the in-memory `data` that a request carries. Writes pass
 * through `admin`, which lets a handler run for one role, while the reads here need just a
 * signed-in user. Handlers narrow the unknown body with `members` and `records`, change the stored
 * objects in place and answer through `ok` or `refuse`. Settings documents are reached by
 * `settingsDoc`, which also moves their version on; schedules, assignments and reward rows live
 * under `data.adminSchedules` and draw their ids from one shared counter.
 */
import { withUser } from '../auth';
import { sealed } from '../reply';
import type { FixtureShift } from '../seed/admin-settings';
import type { SeededUser } from '../seed/users';
import type { PortalData, PortalReply, PortalRoute, RouteContext } from '../types';

/**
 * `user` is the signed-in account that `withUser` adds, so handlers typed with this must be
 * wrapped by it or by `admin`.
 */
type Ctx = RouteContext & { user: SeededUser };

const refuse = (status: number, message: string): PortalReply => sealed({ success: false, message }, { status });
/**
 * `extra` is spread after `success: true`, so a caller that passes its own `success` overrides the
 * default.
 */
const ok = (extra: Record<string, unknown> = {}) => sealed({ success: true, ...extra });

/**
 * Null, arrays, strings and numbers all become an empty object. Handlers can then look up any
 * member of a malformed body and get undefined instead of throwing.
 */
function members(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/**
 * Entries that are not objects are dropped rather than refused: `[{ id: 1 }, null, 'x']` gives one
 * record, and a value that is no array gives none.
 */
const records = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    : [];

/** Settings change only for a Super Admin. */
function admin(handler: (ctx: Ctx) => PortalReply) {
  // The role is tested before the handler is called, so a refused request changes no data, draws
  // no id and bumps no version.
  return withUser((ctx) => (ctx.user.role === 'Super Admin' ? handler(ctx) : refuse(403, 'Forbidden')));
}

/**
 * One counter serves every prefix, so numbers are not consecutive within a list. With the counter
 * at 4, a call moves it to 5 and returns `w-105` for the prefix `w`; the next call gives 106
 * whatever its prefix.
 */
function nextId(data: PortalData, prefix: string): string {
  data.adminSchedules.nextId += 1;
  return `${prefix}-${100 + data.adminSchedules.nextId}`;
}

/**
 * Hands out the live document for writing. The version goes up on the call itself, so callers
 * finish their checks first and call this once per save; a pure read should go to
 * `data.admin.settings` directly.
 */
function settingsDoc(data: PortalData, path: string): Record<string, unknown> {
  const stored = data.admin.settings[path];
  // The key is the path under which the document is read, which can differ from the path of the
  // write. An unknown key means a wrong constant in a handler or a gap in the seed, hence an error
  // instead of a 404.
  if (!stored) throw new Error(`no settings document ${path}`);
  stored.version += 1;
  return stored.value;
}

/**
 * Replaces the whole list of windows, so a window left out of the body is gone, and a body without
 * `windows` empties it.
 */
function saveAvailability({ body, data }: Ctx): PortalReply {
  const doc = settingsDoc(data, '/api/booking-availability');
  // A window the client has just made carries an id starting with `new-` and gets a stored one
  // here; the others keep theirs. `id` stands after the spread so that it wins over the client's
  // value.
  doc['availability'] = records(members(body)['windows']).map((window) => ({
    ...window,
    id: String(window['id'] ?? '').startsWith('new-') ? nextId(data, 'w') : window['id'],
  }));
  // The list goes back because the client needs the ids that replaced its `new-` ones.
  return ok({ availability: doc['availability'] });
}

/**
 * Saves the configuration of one provider and leaves the others alone; the provider name is the
 * key.
 */
function saveAi({ body, data }: Ctx): PortalReply {
  const fields = members(body);
  const doc = settingsDoc(data, '/api/ai-provider-config');
  const configs = records(doc['configs']);
  // The fallback to an empty object makes a provider saved for the first time read as having no
  // key and not verified.
  const before = configs.find((entry) => entry['provider'] === fields['provider']) ?? {};
  // The key itself is never kept or sent back: only whether one is stored.
  const keyGiven = typeof fields['apiKey'] === 'string' && fields['apiKey'] !== '';
  // Built from scratch, not from `before`, so just these members survive. With a verified key
  // stored, a save with an empty `apiKey` keeps `hasKey` and `isVerified` true; a save with a new
  // key keeps `hasKey` true but drops `isVerified` to false, since the new key has not been
  // tested.
  const next = {
    provider: fields['provider'],
    model: fields['model'],
    isActive: fields['isActive'] === true,
    hasKey: keyGiven || before['hasKey'] === true,
    isVerified: keyGiven ? false : before['isVerified'] === true,
    lastError: '',
  };
  // The old entry is filtered out before the new one is added, which keeps one entry per provider.
  // The saved provider moves to the end of the list.
  doc['configs'] = [...configs.filter((entry) => entry['provider'] !== fields['provider']), next];
  return ok({ configs: doc['configs'] });
}

function saveInbox({ body, data }: Ctx): PortalReply {
  const fields = members(body);
  // Has to come before `settingsDoc`, which would otherwise raise the version for a save that is
  // refused.
  if (String(fields['imapHost'] ?? '').trim() === '') return refuse(400, 'The IMAP host is required');
  const doc = settingsDoc(data, '/api/email-connections');
  const connections = records(doc['connections']);
  const before = connections.find((entry) => entry['id'] === fields['id']) ?? {};
  // The password is taken out here so that the spread below cannot store it; what remains of it is
  // the `hasPassword` flag.
  const { imapPassword, ...rest } = fields;
  // Later spreads win: stored members first, then those sent, then the computed flag. A form that
  // leaves the password blank therefore keeps `hasPassword` true if it was true before, and a
  // `hasPassword` in the body has no effect.
  const next = {
    ...before,
    ...rest,
    hasPassword: (typeof imapPassword === 'string' && imapPassword !== '') || before['hasPassword'] === true,
  };
  doc['connections'] = [...connections.filter((entry) => entry['id'] !== fields['id']), next];
  return ok();
}

/**
 * Judges the form as it stands, before any save, and stores nothing. It looks the connection up
 * without `settingsDoc`, so a test does not move the version.
 */
function testInbox({ body, data }: Ctx): PortalReply {
  const fields = members(body);
  const stored = records(data.admin.settings['/api/email-connections']?.value['connections']).find(
    (entry) => entry['id'] === fields['id'],
  );
  // A blank password field is enough when the stored connection with this id already has one.
  const password =
    (typeof fields['imapPassword'] === 'string' && fields['imapPassword'] !== '') || stored?.['hasPassword'] === true;
  // A failed login is a normal outcome of the test, so it answers with status 200 and `success:
  // false` instead of going through `refuse`.
  if (String(fields['imapHost'] ?? '') === '' || !password)
    return sealed({ success: false, message: 'Login failed: check the host and password' });
  return ok({ message: `Connected to ${String(fields['imapHost'])}` });
}

/**
 * Deletes nothing: it records a run with a fixed count of 17. The time is taken once so that the
 * document and the answer show the same moment.
 */
function runCleanup({ data }: Ctx): PortalReply {
  const doc = settingsDoc(data, '/api/admin/cleanup-settings');
  const ranAt = new Date().toISOString();
  Object.assign(doc, { lastCleanupAt: ranAt, lastCleanupCount: 17 });
  return ok({ deletedCount: 17, ranAt });
}

/**
 * `people` is the name under which the shift's user ids travel, such as `qcUserIds` or
 * `teamLeadIds`; the stored shift holds them under one neutral name.
 */
const shiftWire = (shift: FixtureShift, people: string) => ({
  id: shift.id,
  dayOfWeek: shift.dayOfWeek,
  startTime: shift.startTime,
  endTime: shift.endTime,
  isActive: shift.isActive,
  [people]: shift.people,
});

/**
 * The reverse of `shiftWire`, and it needs the same `people` name. Each shift gets a new id on
 * every save, even an unchanged one, so ids from before a save must not be reused. A missing
 * `isActive` counts as active, and a missing list of people as empty.
 */
function shiftsFrom(data: PortalData, body: unknown, people: string, prefix: string): FixtureShift[] {
  return records(members(body)['windows']).map((window) => ({
    id: nextId(data, prefix),
    dayOfWeek: Number(window['dayOfWeek']),
    startTime: String(window['startTime']),
    endTime: String(window['endTime']),
    isActive: window['isActive'] !== false,
    people: Array.isArray(window[people]) ? (window[people] as unknown[]).map(String) : [],
  }));
}

/**
 * The version travels as text, such as `v3`, and the client has to send that exact text back as
 * `baseVersion` when it saves.
 */
function teamLeadReply(data: PortalData) {
  const { shifts, version } = data.adminSchedules.teamLeadShifts;
  return ok({ shifts: shifts.map((shift) => shiftWire(shift, 'teamLeadIds')), version: `v${version}` });
}

function saveTeamLeadShifts({ body, data }: Ctx): PortalReply {
  // With the schedule at version 3, two admins both hold `v3`. The first save is accepted and
  // makes it 4; the second still sends `v3` and gets the 409. A body without `baseVersion` is
  // refused too.
  const schedule = data.adminSchedules.teamLeadShifts;
  // Edits made on an older schedule are refused, so one admin never overwrites another's changes unseen.
  if (members(body)['baseVersion'] !== `v${schedule.version}`)
    return refuse(409, 'The shift schedule was changed by someone else. Discard and reload to see it.');
  schedule.shifts = shiftsFrom(data, body, 'teamLeadIds', 'tl');
  // Must happen before the reply is built, because `teamLeadReply` reads the version. The admin
  // who saved then holds the current one and can save again without reloading.
  schedule.version += 1;
  return teamLeadReply(data);
}

/**
 * Assignments and categories come from the stored data, while the team leads and quality figures
 * are constants that no write changes.
 */
function categoryReply(data: PortalData) {
  const { assignments, categories } = data.adminSchedules;
  return ok({
    assignments,
    categories,
    teamLeads: [
      { id: '206', fullName: 'Khanh Bui', teamName: 'Crowns' },
      { id: '405', fullName: 'Son Trinh', teamName: 'Bridges' },
    ],
    qualityStats: [{ category: 'Crown', teamLeadId: '206', totalCases: 40, adjustmentCount: 3 }],
  });
}

/**
 * Moves one assignment by its own step and spreads the opposite change evenly over the others of
 * the same category. At 50 with a step of 5 and two others, an increase gives 55 and takes 2.5
 * from each.
 */
function adjustWeight({ params, body, data }: Ctx): PortalReply {
  const target = data.adminSchedules.assignments.find((entry) => entry.id === params['id']);
  if (!target) return refuse(404, 'Not found');
  const others = data.adminSchedules.assignments.filter(
    (entry) => entry.category === target.category && entry.id !== target.id,
  );
  // Any direction other than `increase`, a missing one included, lowers the weight.
  const delta = members(body)['direction'] === 'increase' ? target.stepPercent : -target.stepPercent;
  const weight = Math.min(100, Math.max(0, target.weightPercent + delta));
  // Taken from the change after clamping, not from the step: at 98 a step of 5 gives 100, so two
  // others lose 1 each. A decrease makes it negative, which raises the others. The lower bound of
  // 1 avoids a division by zero when the category has no other assignment.
  const spread = (weight - target.weightPercent) / Math.max(1, others.length);
  // Stays below the spread, which needs the old weight.
  target.weightPercent = weight;
  for (const other of others) other.weightPercent = Math.max(0, other.weightPercent - spread);
  return ok();
}

/**
 * Builds the list, add, toggle and delete routes for one kind of row. `list` has to return the
 * stored array itself, since rows are pushed to and spliced from it; a copy would lose the
 * changes.
 */
function rowRoutes(
  path: string,
  list: (data: PortalData) => { id: string; isActive: boolean }[],
  make: (fields: Record<string, unknown>, id: string) => { id: string; isActive: boolean },
  member: string,
): PortalRoute[] {
  return [
    { method: 'GET', path, handler: withUser(({ data }) => ok({ [member]: list(data) })) },
    {
      method: 'POST',
      path,
      handler: admin(({ body, data }) => {
        // `member` serves twice, as the name of the list in the GET reply and as the id prefix, so
        // a new threshold gets an id like `thresholds-105`.
        list(data).push(make(members(body), nextId(data, member)));
        return ok();
      }),
    },
    {
      method: 'POST',
      path: `${path}/:id/toggle`,
      handler: admin(({ params, data }) => {
        const row = list(data).find((entry) => entry.id === params['id']);
        if (!row) return refuse(404, 'Not found');
        // Flips the stored state, so sending the request twice restores it.
        row.isActive = !row.isActive;
        return ok();
      }),
    },
    {
      method: 'DELETE',
      path: `${path}/:id`,
      handler: admin(({ params, data }) => {
        const rows = list(data);
        const at = rows.findIndex((entry) => entry.id === params['id']);
        // `findIndex` gives -1 for an unknown id, and `splice(-1, 1)` would remove the last row.
        if (at < 0) return refuse(404, 'Not found');
        rows.splice(at, 1);
        return ok();
      }),
    },
  ];
}

/** The settings writes of every tab, and the shift, category and loyalty documents. */
export const routes: PortalRoute[] = [
  { method: 'POST', path: '/api/booking-availability', handler: admin(saveAvailability) },
  { method: 'POST', path: '/api/ai-provider-config', handler: admin(saveAi) },
  { method: 'POST', path: '/api/email-connections', handler: admin(saveInbox) },
  { method: 'POST', path: '/api/email-connections/test', handler: admin(testInbox) },
  {
    method: 'POST',
    path: '/api/admin/backup-run',
    handler: admin(() => ok({ message: 'Backup started on the server' })),
  },
  { method: 'POST', path: '/api/admin/cleanup-run', handler: admin(runCleanup) },
  {
    method: 'GET',
    path: '/api/qc-shifts',
    handler: withUser(({ data }) =>
      ok({ shifts: data.adminSchedules.qcShifts.map((shift) => shiftWire(shift, 'qcUserIds')) }),
    ),
  },
  {
    method: 'POST',
    path: '/api/qc-shifts',
    handler: admin(({ body, data }) => {
      // The whole schedule is swapped for the one sent, so a shift missing from the body is
      // removed.
      data.adminSchedules.qcShifts = shiftsFrom(data, body, 'qcUserIds', 'qc');
      return ok({ shifts: data.adminSchedules.qcShifts.map((shift) => shiftWire(shift, 'qcUserIds')) });
    }),
  },
  { method: 'GET', path: '/api/team-lead-shifts', handler: withUser(({ data }) => teamLeadReply(data)) },
  { method: 'POST', path: '/api/team-lead-shifts', handler: admin(saveTeamLeadShifts) },
  { method: 'GET', path: '/api/category-assignments', handler: withUser(({ data }) => categoryReply(data)) },
  {
    method: 'POST',
    path: '/api/category-assignments',
    handler: admin(({ body, data }) => {
      const fields = members(body);
      // The names are chosen here because the body carries just the id of the lead; the two pairs
      // match the leads that `categoryReply` offers.
      const lead = fields['teamLeadId'] === '206' ? ['Khanh Bui', 'Crowns'] : ['Son Trinh', 'Bridges'];
      // Starts with no weight, so adding an assignment leaves the others of its category
      // untouched. The first increase then takes it from 0 to 5.
      data.adminSchedules.assignments.push({
        id: nextId(data, 'as'),
        category: String(fields['category']),
        teamLeadId: String(fields['teamLeadId']),
        teamLeadName: lead[0]!,
        teamName: lead[1]!,
        weightPercent: 0,
        stepPercent: 5,
        assignedCount: 0,
      });
      return ok();
    }),
  },
  {
    method: 'DELETE',
    path: '/api/category-assignments/:id',
    handler: admin(({ params, data }) => {
      // Answers success for an unknown id too, and the remaining weights stay as they are.
      data.adminSchedules.assignments = data.adminSchedules.assignments.filter((entry) => entry.id !== params['id']);
      return ok();
    }),
  },
  { method: 'POST', path: '/api/category-assignments/:id/adjust', handler: admin(adjustWeight) },
  {
    method: 'POST',
    path: '/api/category-assignments/:id/step',
    handler: admin(({ params, body, data }) => {
      const target = data.adminSchedules.assignments.find((entry) => entry.id === params['id']);
      if (!target) return refuse(404, 'Not found');
      // Changes no weight by itself; the next `adjustWeight` call uses the new step.
      target.stepPercent = Number(members(body)['stepPercent']);
      return ok();
    }),
  },
  ...rowRoutes(
    '/api/loyalty-thresholds',
    (data) => data.adminSchedules.thresholds,
    (fields, id) => ({
      id,
      thresholdAmount: Number(fields['thresholdAmount']),
      rewardAmount: Number(fields['rewardAmount']),
      isActive: true,
    }),
    'thresholds',
  ),
  ...rowRoutes(
    '/api/admin/volume-discount-tiers',
    (data) => data.adminSchedules.tiers,
    (fields, id) => ({
      id,
      periodType: String(fields['periodType']),
      minCaseCount: Number(fields['minCaseCount']),
      discountPercent: Number(fields['discountPercent']),
      isActive: true,
    }),
    'tiers',
  ),
  {
    method: 'GET',
    path: '/api/admin/sustained-revenue-reward-config',
    handler: withUser(({ data }) => ok({ config: data.adminSchedules.sustained })),
  },
  {
    method: 'POST',
    path: '/api/admin/sustained-revenue-reward-config',
    handler: admin(({ body, data }) => {
      // Merges into the stored object, so members the body leaves out keep their values.
      Object.assign(data.adminSchedules.sustained, members(body));
      return ok();
    }),
  },
];
