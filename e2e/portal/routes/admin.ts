/*
 * Serves the account lists, account edits, secondary e-mails and settings documents of the portal
 * from in-memory data. An account lives in one of two places: `data.users` holds those that have
 * sign-in data, with later edits laid over them in `data.admin.overlay`, and `data.admin.people`
 * holds extra records. `everyone` joins both into one list for reading, and `change` finds the
 * right place for writing. Request bodies pass through `members`, and account edits also through
 * the allow-list in `picked`. Each handler does its own role check after `withUser` has supplied
 * the user.
 */
import { withUser } from '../auth';
import { sealed } from '../reply';
import { adminRecord, type AdminRecord } from '../seed/admin';
import { FIXTURE_PASSWORD, type SeededUser } from '../seed/users';
import type { PortalData, PortalReply, PortalRoute, RouteContext } from '../types';

type Ctx = RouteContext & { user: SeededUser };

/**
 * Decides who may lock accounts and who sees clinic owners in the directory. Adding, editing and
 * deleting accounts test for Super Admin alone and do not use this set.
 */
const ADMINS = new Set(['Super Admin', 'Super Manager', 'Accountant']);
/**
 * The roles listed in the lab's directory, which are also allowed to read it. It overlaps with
 * `ADMINS`, so a role can be in both.
 */
const LAB_STAFF = new Set(['Technical Support', 'Design Technician', 'QC Technician', 'Super Admin', 'Super Manager']);
/**
 * The members a request may change on an account. `id` and `parentId` are absent, so no edit can
 * renumber an account or move it to another clinic.
 */
const EDITABLE = [
  'fullName',
  'email',
  'role',
  'phone',
  'country',
  'clinicName',
  'status',
  'discountDefaultType',
  'discountDefaultValue',
  'taxCode',
  'businessRegNo',
  'billingPeriod',
  'isLocked',
  'teamName',
  'isTeamLead',
  'fixedDiscountOnly',
  'address',
] as const;

const refuse = (status: number, message: string): PortalReply => sealed({ success: false, message }, { status });
/**
 * `extra` comes last on purpose: `addUser` passes `success: false` through it to report a refusal
 * with status 200.
 */
const ok = (extra: Record<string, unknown> = {}) => sealed({ success: true, ...extra });

/**
 * Anything that is not a plain JSON object reads as an empty one, so handlers see missing fields
 * where the body is malformed.
 */
function members(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/**
 * The overlay is spread last, so what an administrator set wins over the seed. The password and
 * the language and timezone members are taken out first and do not reach the record.
 */
function seededRecord(user: SeededUser, data: PortalData): AdminRecord {
  const { password: _password, timezone: _timezone, languagePrompted: _prompted, preferredLang: _lang, ...rest } = user;
  return adminRecord({ ...rest, ...data.admin.overlay[user.id] });
}

/** Every account as an administrator sees it: the seeded ones with their overlay, then the extra people. */
function everyone(data: PortalData): AdminRecord[] {
  // The list is put together anew on each call, so it reflects every earlier write. To edit an
  // account go through `change`, because the records of seeded users are derived and not the
  // stored objects.
  return [...data.users.map((user) => seededRecord(user, data)), ...data.admin.people];
}

/**
 * Ids are numbers in the store and strings on the wire: 206 goes out as `'206'`. A null `parentId`
 * stays null instead of turning into the text `'null'`. Handlers that get an id back convert it
 * with `Number`.
 */
function wire(record: AdminRecord) {
  const { parentId, ...rest } = record;
  return { ...rest, id: String(record.id), parentId: parentId === null ? null : String(parentId) };
}

/** Changes one account, wherever it is kept; the seeded account's sign-in members follow. */
function change(data: PortalData, id: number, fields: Partial<AdminRecord> & { password?: string }): boolean {
  // Split off so that the password lands neither in the overlay nor in a person's record, both of
  // which are sent out in account lists.
  const { password, ...rest } = fields;
  const person = data.admin.people.find((entry) => entry.id === id);
  if (person) {
    Object.assign(person, rest);
    return true;
  }
  // False tells the caller that the id is in neither place; the callers that take an id from the
  // request turn it into a 404.
  const seeded = data.users.find((entry) => entry.id === id);
  if (!seeded) return false;
  // Merged with the earlier overlay, so an edit of the phone does not undo an earlier edit of the
  // country.
  data.admin.overlay[id] = { ...data.admin.overlay[id], ...rest };
  // These members are also kept on the account itself, which other handlers read directly, such as
  // the directory in `users`. Testing for undefined lets a null clinic name or an empty text
  // through as a real change.
  if (rest.fullName !== undefined) seeded.fullName = rest.fullName;
  if (rest.email !== undefined) seeded.email = rest.email;
  if (rest.clinicName !== undefined) seeded.clinicName = rest.clinicName;
  if (rest.status !== undefined) seeded.status = rest.status;
  if (password !== undefined) seeded.password = password;
  return true;
}

/**
 * Tests presence, not truth: a field sent as null, false or empty text is copied and overwrites
 * the old value, while an absent one is left alone. The password is added apart from `EDITABLE`
 * because it is not a member of the account record.
 */
function picked(body: Record<string, unknown>): Partial<AdminRecord> & { password?: string } {
  const out: Record<string, unknown> = {};
  for (const name of [...EDITABLE, 'password']) if (name in body) out[name] = body[name];
  return out as Partial<AdminRecord> & { password?: string };
}

/** The owners of the clinics that only the administration keeps, as the lab's heads and accountant list them. */
const otherClinics = (data: PortalData) =>
  data.admin.people
    .filter((entry) => entry.role === 'Client Admin' && entry.status !== 'pending')
    .map(({ id, fullName, role, clinicName, status, createdAt }) => ({
      id: String(id),
      fullName,
      role,
      isTeamLead: false,
      ...(clinicName !== null ? { clinicName } : {}),
      status,
      createdAt,
    }));

/** A Super Admin reads every account; the clinic admin its own record and staff; others the lab's directory. */
function users({ user, data }: Ctx): PortalReply {
  // Has to be the first branch: Super Admin is also in both role sets and would otherwise get the
  // short directory entries instead of full records.
  if (user.role === 'Super Admin') return ok({ users: everyone(data).map(wire) });
  if (user.role === 'Client Admin') {
    // The clinic's staff are found by `parentId`, which `addStaff` sets to the id of the clinic
    // admin.
    const mine = everyone(data).filter((entry) => entry.id === user.id || entry.parentId === user.id);
    // Another clinic's staff member rides along, as a careless server might send it.
    const stray = everyone(data)
      .filter((entry) => entry.role === 'Client Staff' && entry.parentId !== user.id)
      .slice(0, 1);
    // The balance is attached to the admin's own record alone, with 0 when nothing is stored for
    // it.
    return ok({
      users: [...mine, ...stray].map((entry) => ({
        ...wire(entry),
        ...(entry.id === user.id ? { creditBalance: data.billing.balances[user.id] ?? 0 } : {}),
      })),
    });
  }
  if (LAB_STAFF.has(user.role) || ADMINS.has(user.role)) {
    // Technicians see lab staff; a Super Manager or Accountant sees the clinic owners as well.
    // Clinic staff and referral agents are left out for both.
    const shown = data.users.filter(
      (entry) => LAB_STAFF.has(entry.role) || (entry.role === 'Client Admin' && ADMINS.has(user.role)),
    );
    // Optional members are left out altogether when they have no value, by spreading an empty
    // object, so the client must not expect a null or an empty team name.
    return ok({
      users: [
        ...shown.map((entry) => {
          // The team as the administration last set it.
          const { teamName, isTeamLead, status, createdAt } = seededRecord(entry, data);
          return {
            id: String(entry.id),
            fullName: entry.fullName,
            role: entry.role,
            isTeamLead,
            ...(teamName !== '' ? { teamName } : {}),
            ...(entry.clinicName !== null ? { clinicName: entry.clinicName } : {}),
            // The reports count the clinics by their state and the day they joined.
            ...(entry.role === 'Client Admin' ? { status, createdAt } : {}),
          };
        }),
        ...(ADMINS.has(user.role) ? otherClinics(data) : []),
      ],
    });
  }
  // Reached by the remaining roles, such as Client Staff.
  return refuse(403, 'Forbidden');
}

/**
 * Looks at both kinds of account, so an id is unique across them: with 3, 206 and 405 in use the
 * next is 406. The 0 makes an empty list give 1 instead of minus infinity.
 */
const nextId = (data: PortalData) => Math.max(0, ...everyone(data).map((entry) => entry.id)) + 1;
const taken = (data: PortalData, email: string) =>
  everyone(data).some((entry) => entry.email.toLowerCase() === email.trim().toLowerCase());

/**
 * Builds the entry for `data.users`. Fields it has no place for, such as the phone, have to be put
 * in the overlay by the caller, or they are lost.
 */
function signInAccount(data: PortalData, fields: Partial<AdminRecord>, password: string, id: number): SeededUser {
  return {
    id,
    email: String(fields.email ?? ''),
    password,
    role: fields.role as SeededUser['role'],
    fullName: String(fields.fullName ?? ''),
    clinicName: fields.clinicName ?? null,
    isTeamLead: fields.isTeamLead === true,
    teamName: typeof fields.teamName === 'string' ? fields.teamName : '',
    preferredLang: 'en',
    languagePrompted: true,
    parentId: fields.parentId ?? null,
    discountDefaultType: null,
    discountDefaultValue: null,
    country: fields.country ?? null,
    timezone: null,
    status: 'active',
  };
}

function addUser({ user, body, data }: Ctx): PortalReply {
  if (user.role !== 'Super Admin') return refuse(403, 'Forbidden');
  const fields = picked(members(body));
  // An empty text counts as missing, like an absent field.
  if (!fields.fullName || !fields.email) return refuse(400, 'Missing required fields');
  // The `success: false` replaces the default in `ok`, so this refusal arrives with status 200,
  // whereas `addStaff` answers the same case with a 409.
  if (taken(data, fields.email)) return ok({ success: false, message: 'An account with this email already exists' });
  // A password is generated just when the body has none, and it is then returned so that the
  // administrator can pass it on. For a given password this is null and the reply stays bare.
  const generated = fields.password === undefined ? 'Gen-7Kq2-fixture' : null;
  const id = nextId(data);
  // The last fallback applies when the body sends the password as null: it is not undefined, so
  // nothing was generated.
  data.users.push(signInAccount(data, fields, fields.password ?? generated ?? FIXTURE_PASSWORD, id));
  const { password: _password, ...rest } = fields;
  // The overlay keeps the members that `signInAccount` drops, such as the tax code, and the
  // creation time. It is written whole, not merged, so nothing left under this id can show
  // through.
  data.admin.overlay[id] = { ...rest, createdAt: new Date().toISOString() };
  return ok(generated ? { generatedPassword: generated } : {});
}

function editAdmin({ user, body, data }: Ctx): PortalReply {
  if (user.role !== 'Super Admin') return refuse(403, 'Forbidden');
  const fields = members(body);
  // `Number` turns the wire id back into the stored form. A text that is no number gives NaN,
  // which equals no id and ends in the 404.
  return change(data, Number(fields['id']), picked(fields)) ? ok() : refuse(404, 'User not found');
}

function toggleLock({ user, params, body, data }: Ctx): PortalReply {
  if (!ADMINS.has(user.role)) return refuse(403, 'Forbidden');
  // Sets the state that is asked for instead of flipping it, so repeating a request is harmless.
  // Anything but a literal true unlocks.
  const locked = members(body)['locked'] === true;
  return change(data, Number(params['id']), { isLocked: locked }) ? ok() : refuse(404, 'User not found');
}

function deleteUser({ user, body, data }: Ctx): PortalReply {
  if (user.role !== 'Super Admin') return refuse(403, 'Forbidden');
  const id = Number(members(body)['id']);
  // An id can be in either list, so both are filtered, and the total before and after tells
  // whether an account was removed.
  const before = everyone(data).length;
  data.admin.people = data.admin.people.filter((entry) => entry.id !== id);
  data.users = data.users.filter((entry) => entry.id !== id);
  return everyone(data).length < before ? ok() : refuse(404, 'User not found');
}

function updateProfile({ user, body, data }: Ctx): PortalReply {
  const fields = members(body);
  // The id in the body must be the caller's own, whatever the role.
  if (Number(fields['id']) !== user.id) return refuse(403, 'Forbidden');
  // Billing period, status, lock and role are dropped quietly: a body that contains them still
  // saves its other fields.
  const { billingPeriod: _lab, status: _status, isLocked: _locked, role: _role, ...own } = picked(fields);
  change(data, user.id, own);
  // Read again after `change`, so the reply shows the record with the new overlay applied.
  const saved = everyone(data).find((entry) => entry.id === user.id);
  return ok({ user: saved ? wire(saved) : null });
}

/**
 * Returns the id when the path names the caller's own account and null otherwise. Callers compare
 * with null and answer 403, so even a Super Admin cannot reach another account's list here.
 */
function ownAliases(ctx: Ctx): number | null {
  const id = Number(ctx.params['id']);
  return id === ctx.user.id ? id : null;
}

function listAliases(ctx: Ctx): PortalReply {
  const id = ownAliases(ctx);
  if (id === null) return refuse(403, 'Forbidden');
  // An account without stored aliases reads as an empty list, and the read does not create one.
  return ok({ aliases: ctx.data.admin.aliases[id] ?? [] });
}

function addAlias(ctx: Ctx): PortalReply {
  const id = ownAliases(ctx);
  if (id === null) return refuse(403, 'Forbidden');
  // Stored in trimmed lower case, which is what lets the later comparisons use plain equality.
  const email = String(members(ctx.body)['email'] ?? '')
    .trim()
    .toLowerCase();
  if (email === '') return refuse(400, 'An e-mail is required');
  // Creates and stores the list on first use; with `?? []` the push below would go to an array
  // nobody keeps.
  const list = (ctx.data.admin.aliases[id] ??= []);
  // An address also counts as used when it is the main e-mail of an account, the caller's own
  // included.
  if (list.some((alias) => alias.email === email) || taken(ctx.data, email))
    return refuse(409, 'This e-mail is already in use');
  list.push({ email, createdAt: new Date().toISOString() });
  return ok();
}

function removeAlias(ctx: Ctx): PortalReply {
  const id = ownAliases(ctx);
  if (id === null) return refuse(403, 'Forbidden');
  // Lowered to match the stored form. Removing an address that is not in the list still succeeds.
  const email = String(ctx.params['email'] ?? '').toLowerCase();
  ctx.data.admin.aliases[id] = (ctx.data.admin.aliases[id] ?? []).filter((alias) => alias.email !== email);
  return ok();
}

/**
 * Adds an account that can sign in under the caller's clinic. The clinic admin must give the
 * password, as none is generated here.
 */
function addStaff({ user, body, data }: Ctx): PortalReply {
  if (user.role !== 'Client Admin') return refuse(403, 'Forbidden');
  const fields = members(body);
  const email = String(fields['email'] ?? '');
  const password = String(fields['password'] ?? '');
  if (String(fields['fullName'] ?? '').trim() === '' || email.trim() === '' || password === '')
    return refuse(400, 'Missing required fields');
  if (taken(data, email)) return refuse(409, 'An account with this email already exists');
  const id = nextId(data);
  // Role, clinic and parent come from the caller and not from the body. `parentId` is what makes
  // the new account appear among the clinic's own in `users`.
  const staff = {
    fullName: String(fields['fullName']),
    email,
    role: 'Client Staff',
    clinicName: user.clinicName,
    parentId: user.id,
  };
  data.users.push(signInAccount(data, staff, password, id));
  data.admin.overlay[id] = { phone: String(fields['phone'] ?? ''), createdAt: new Date().toISOString() };
  return ok();
}

/** The settings documents: read by anyone signed in (the system info is public branding), saved by a Super Admin. */
function readSettings(path: string) {
  // The document is looked up on each request, not when the route is built, so later saves are
  // seen.
  return withUser(({ data }) => {
    const stored = data.admin.settings[path];
    // The version is added last, so a member of that name inside the document cannot hide it.
    return stored ? ok({ ...stored.value, version: stored.version }) : refuse(404, 'Not found');
  });
}

/**
 * Takes the path under which the document is read, since that is its key. The system info is
 * posted to an admin path but stored under the public one.
 */
function saveSettings(readPath: string) {
  return withUser(({ user, body, data }) => {
    if (user.role !== 'Super Admin') return refuse(403, 'Forbidden');
    const stored = data.admin.settings[readPath];
    if (!stored) return refuse(404, 'Not found');
    const fields = members(body);
    // The cleanup form uses shorter names than the document. A body of `{ months: 6 }` sets
    // `cleanupMonths` to 6 and leaves `cleanupEnabled` as it was; members other than these two are
    // ignored. The other documents take the body's members as they come.
    const renamed =
      readPath === '/api/admin/cleanup-settings'
        ? {
            ...('enabled' in fields ? { cleanupEnabled: fields['enabled'] } : {}),
            ...('months' in fields ? { cleanupMonths: fields['months'] } : {}),
          }
        : fields;
    // Replaces the value with a merged copy, so members that were not sent survive. The version
    // goes up with every save, even one that changes nothing.
    stored.value = { ...stored.value, ...renamed };
    stored.version += 1;
    return ok({ version: stored.version });
  });
}

/** User administration, the clinic's own profile and secondary e-mails, and the clinic's staff accounts. */
export const routes: PortalRoute[] = [
  { method: 'GET', path: '/api/users', handler: withUser(users) },
  { method: 'POST', path: '/api/users/add', handler: withUser(addUser) },
  { method: 'POST', path: '/api/users/edit-admin', handler: withUser(editAdmin) },
  { method: 'POST', path: '/api/users/:id/toggle-lock', handler: withUser(toggleLock) },
  { method: 'POST', path: '/api/users/delete', handler: withUser(deleteUser) },
  { method: 'POST', path: '/api/users/update-profile', handler: withUser(updateProfile) },
  { method: 'POST', path: '/api/users/add-staff', handler: withUser(addStaff) },
  { method: 'GET', path: '/api/users/:id/email-aliases', handler: withUser(listAliases) },
  { method: 'POST', path: '/api/users/:id/email-aliases', handler: withUser(addAlias) },
  { method: 'DELETE', path: '/api/users/:id/email-aliases/:email', handler: withUser(removeAlias) },
  { method: 'GET', path: '/api/system-info', handler: readSettings('/api/system-info') },
  { method: 'POST', path: '/api/admin/system-info', handler: saveSettings('/api/system-info') },
  { method: 'GET', path: '/api/admin/cleanup-settings', handler: readSettings('/api/admin/cleanup-settings') },
  { method: 'POST', path: '/api/admin/cleanup-settings', handler: saveSettings('/api/admin/cleanup-settings') },
  { method: 'GET', path: '/api/admin/backup-status', handler: readSettings('/api/admin/backup-status') },
  { method: 'GET', path: '/api/email-connections', handler: readSettings('/api/email-connections') },
  {
    method: 'GET',
    path: '/api/admin/email-auto-download-setting',
    handler: readSettings('/api/admin/email-auto-download-setting'),
  },
  {
    method: 'POST',
    path: '/api/admin/email-auto-download-setting',
    handler: saveSettings('/api/admin/email-auto-download-setting'),
  },
  { method: 'GET', path: '/api/booking-availability', handler: readSettings('/api/booking-availability') },
  { method: 'GET', path: '/api/ai-provider-config', handler: readSettings('/api/ai-provider-config') },
];
