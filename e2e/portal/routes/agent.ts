/*
 * Answers the requests of a referral agent: customers and their orders, withdrawals, giveback,
 * profile and chat. Every route goes through `asAgent`, which finds the caller's agent entry,
 * turns away those not entitled and hands the entry to the handler. Handlers read and change that
 * entry in place, so one request sees what an earlier one did: accepting the terms opens the other
 * routes, and a requested withdrawal empties the available balance until it is cancelled. Figures
 * by period rest on `monthsOf`, and sums of money are rounded by `round`.
 */
import { currentAgentMonth, shiftMonth } from '../../../src/agent/data/months';
import { withUser } from '../auth';
import { raw, sealed } from '../reply';
import type { FixtureAgent, FixtureAgentOrder } from '../seed/agent';
import { FIXTURE_PASSWORD, type SeededUser } from '../seed/users';
import type { PortalReply, PortalRoute, RouteContext } from '../types';

/**
 * `agent` is the stored entry itself, not a copy, so what a handler assigns to it persists.
 */
type AgentContext = RouteContext & { user: SeededUser; agent: FixtureAgent };

/** An agent route: 403 for other roles and ended agreements, a refusal while the terms wait. */
function asAgent(handler: (ctx: AgentContext) => PortalReply, { beforeTerms = false } = {}) {
  return withUser((ctx) => {
    // Looked up on every request, so a change of state applies from the next call on.
    const agent = ctx.data.agents.find((entry) => entry.userId === ctx.user.id);
    // Needs both the role and an entry; the later checks and the handlers can then rely on `agent`
    // being there.
    if (ctx.user.role !== 'Referral Agent' || !agent)
      return sealed({ success: false, message: 'Forbidden' }, { status: 403 });
    // Comes before the terms check and ignores `beforeTerms`, so an ended agreement blocks even
    // the two routes that work without accepted terms. The flag in the reply sets this 403 apart
    // from the plain one.
    if (agent.state === 'terminated')
      return sealed({ success: false, terminated: true, message: 'Agreement ended' }, { status: 403 });
    // Sent with status 200, so the client has to look at `termsRequired` and not at the status.
    if (agent.state === 'terms' && !beforeTerms)
      return sealed({ success: false, termsRequired: true, message: 'Accept the terms first' });
    return handler({ ...ctx, agent });
  });
}

/** The agent months a period around the anchor covers: the month, its calendar quarter, or its year. */
function monthsOf(period: string, anchor: string): string[] {
  // Months are texts of year and two-digit month, the form in which the figures and orders are
  // keyed.
  const [year = '', month = '1'] = anchor.split('-');
  const number = Number(month);
  // Padding matters: January must come out as `01`, or it would match no stored month.
  if (period === 'year') return Array.from({ length: 12 }, (_, i) => `${year}-${String(i + 1).padStart(2, '0')}`);
  if (period === 'quarter') {
    // Steps back to the first month of the quarter. For August (8 - 1) % 3 is 1, so it goes back
    // one month to July, and the quarter is July to September.
    const first = shiftMonth(anchor, -((number - 1) % 3));
    return [first, shiftMonth(first, 1), shiftMonth(first, 2)];
  }
  // An unknown period is treated as a single month.
  return [anchor];
}

/**
 * Rounds to cents: 12.3456 becomes 1234.56, then 1235, then 12.35. Applied to sums, it also
 * removes the tails that adding decimal fractions leaves.
 */
const round = (value: number) => Math.round(value * 100) / 100;

function customers({ agent, query }: AgentContext): PortalReply {
  const period = query.get('period') ?? 'month';
  const anchor = query.get('anchor') ?? currentAgentMonth();
  const months = monthsOf(period, anchor);
  // The figures by month are taken out of each customer and do not go into the reply; the totals
  // for the period take their place.
  const list = agent.customers.map(({ months: figures, ...customer }) => {
    // A month without figures counts as 0, so a customer with no activity is still listed.
    const sum = (member: 'casesSent' | 'collectedUsd' | 'commissionUsd') =>
      round(months.reduce((total, month) => total + (figures[month]?.[member] ?? 0), 0));
    return {
      ...customer,
      casesSent: sum('casesSent'),
      collectedUsd: sum('collectedUsd'),
      commissionUsd: sum('commissionUsd'),
    };
  });
  // The figures are provisional as soon as the period includes the running month, so the current
  // quarter and year are as well.
  return sealed({ success: true, provisional: months.includes(currentAgentMonth()), customers: list });
}

/**
 * Maps the filter names of the query to payment states; `verifying` stands for `partially_paid`.
 * `all` has no entry, and `orders` lets everything pass for a name not found here.
 */
const STATUS_FILTER: Record<string, (order: FixtureAgentOrder) => boolean> = {
  paid: (order) => order.paymentStatus === 'paid',
  unpaid: (order) => order.paymentStatus === 'unpaid',
  verifying: (order) => order.paymentStatus === 'partially_paid',
  not_invoiced: (order) => order.paymentStatus === 'not_invoiced',
};

/**
 * Orders sent at the same time are ranked by case number, in the same direction, which keeps pages
 * stable. Equal amounts keep the order in which the agent's list holds them.
 */
const SORTS: Record<string, (a: FixtureAgentOrder, b: FixtureAgentOrder) => number> = {
  sent_desc: (a, b) => b.sentAt.localeCompare(a.sentAt) || b.caseNumber.localeCompare(a.caseNumber),
  sent_asc: (a, b) => a.sentAt.localeCompare(b.sentAt) || a.caseNumber.localeCompare(b.caseNumber),
  amount_desc: (a, b) => b.amountUsd - a.amountUsd,
  amount_asc: (a, b) => a.amountUsd - b.amountUsd,
};

function orders({ agent, params, query }: AgentContext): PortalReply {
  const clientId = Number(params['clientId']);
  // Checked against the agent's own customers before any order is read. A client id that is no
  // number becomes NaN and ends here too.
  if (!agent.customers.some((customer) => customer.clientId === clientId))
    return sealed({ success: false, message: 'Not your customer' }, { status: 404 });
  const months = monthsOf(query.get('period') ?? 'month', query.get('anchor') ?? currentAgentMonth());
  const q = (query.get('q') ?? '').toLowerCase();
  const status = query.get('status') ?? 'all';
  // The `|| 1` catches 0 and text that is no number, and `Math.max` catches negatives, so `abc`,
  // `0` and `-3` all mean page 1. The page size works the same way with 25 as its fallback.
  const page = Math.max(1, Number(query.get('page') ?? '1') || 1);
  const pageSize = Math.max(1, Number(query.get('pageSize') ?? '25') || 25);
  // `filter` returns a new array, so the in-place `sort` at the end does not reorder the agent's
  // stored list. The search looks in the case number and the product names, and an unknown sort
  // name falls back to the newest first.
  const matching = agent.orders
    .filter((order) => order.clientId === clientId && months.includes(order.month))
    .filter(STATUS_FILTER[status] ?? (() => true))
    .filter(
      (order) =>
        q === '' ||
        order.caseNumber.toLowerCase().includes(q) ||
        order.products.some((p) => p.name.toLowerCase().includes(q)),
    )
    .sort(SORTS[query.get('sort') ?? ''] ?? SORTS['sent_desc']);
  // Covers all matching orders, not just the page shown. Unpaid takes in partly paid and not yet
  // invoiced orders, while cancelled ones count in neither sum.
  const sum = (paid: boolean) =>
    round(
      matching
        .filter((order) => (order.paymentStatus === 'paid') === paid && order.paymentStatus !== 'cancelled')
        .reduce((t, o) => t + o.amountUsd, 0),
    );
  // With page 2 and a size of 25 the slice runs from index 25 up to 49; a page past the end is
  // empty. `total` counts every match, cancelled orders included.
  return sealed({
    success: true,
    total: matching.length,
    totals: { paidUsd: sum(true), unpaidUsd: sum(false) },
    orders: matching
      .slice((page - 1) * pageSize, page * pageSize)
      .map(({ clientId: _c, month: _m, ...order }) => order),
  });
}

/**
 * The id in the path is a text and the user's a number, hence the conversion.
 */
function ownChat(ctx: AgentContext): boolean {
  return ctx.params['agentId'] === String(ctx.user.id);
}

function chat(ctx: AgentContext): PortalReply {
  if (!ownChat(ctx)) return sealed({ success: false, message: 'Forbidden' }, { status: 403 });
  const after = ctx.query.get('after');
  // Without `after` the bound is minus infinity, so every message with a readable time passes. The
  // comparison below is strict, so a client that sends the time of its last message does not get
  // that message again.
  const since = after ? Date.parse(after) : Number.NEGATIVE_INFINITY;
  // The attachment's address is held back here; the client asks the attachment route for it by
  // message id.
  const messages = ctx.agent.chat
    .filter((message) => Date.parse(message.createdAt) > since)
    .map(({ attachmentUrl: _url, ...message }) => message);
  return sealed({ success: true, messages });
}

function send({ agent, body, user }: AgentContext): PortalReply {
  const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const message = typeof fields['message'] === 'string' ? fields['message'] : '';
  // A foreign agent id and a blank message get the same 400. The trimmed text is used for the test
  // alone; the message is stored as typed.
  if (String(fields['agentId']) !== String(user.id) || message.trim() === '')
    return sealed({ success: false, message: 'Empty message' }, { status: 400 });
  // The id follows the length of the chat, so after four messages the next is `ac-5`. That stays
  // unique as long as messages are added and not removed.
  agent.chat.push({
    id: `ac-${agent.chat.length + 1}`,
    senderId: user.id,
    senderName: user.fullName,
    senderRole: user.role,
    message,
    hasAttachment: false,
    attachmentName: '',
    attachmentType: '',
    createdAt: new Date().toISOString(),
  });
  return sealed({ success: true });
}

const fieldsOf = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
const refuse = (message: string, status = 400) => sealed({ success: false, message }, { status });

function withdrawals({ agent }: AgentContext): PortalReply {
  const { availableUsd, minUsd, open, history } = agent.withdrawals;
  const { paypalEmail, pendingPaypalEmail } = agent.profile;
  // A request needs no open withdrawal, a confirmed PayPal address with no change waiting, and at
  // least the minimum available. Having exactly the minimum is enough.
  const canRequest = open === null && paypalEmail !== '' && pendingPaypalEmail === '' && availableUsd >= minUsd;
  // The shortfall does not go below zero: with a minimum of 50 and 32.5 available it is 17.5, and
  // with 60 available it is 0.
  return sealed({
    success: true,
    availableUsd,
    minUsd,
    shortfallUsd: round(Math.max(0, minUsd - availableUsd)),
    paypalEmail,
    hasPendingPaypalChange: pendingPaypalEmail !== '',
    canRequest,
    open,
    history,
  });
}

/** The whole available amount is paid out; the request names none. */
function requestWithdrawal(ctx: AgentContext): PortalReply {
  const payouts = ctx.agent.withdrawals;
  // There is one slot for an open withdrawal, so a second request would overwrite the first and
  // lose its amount.
  if (payouts.open) return refuse('A withdrawal is already waiting');
  if (payouts.availableUsd < payouts.minUsd) return refuse('Below the minimum payout');
  if (ctx.agent.profile.paypalEmail === '') return refuse('No PayPal account on file');
  // Must be filled before the balance is cleared below, as it takes the amount from it.
  payouts.open = {
    id: `wd-${payouts.history.length + 1}`,
    amountUsd: payouts.availableUsd,
    months: payouts.availableMonths,
    requestedAt: new Date().toISOString(),
    payoutStatus: '',
  };
  // The money is held in the open withdrawal from here on; `cancelWithdrawal` puts it back.
  payouts.availableUsd = 0;
  return sealed({ success: true, withdrawal: payouts.open });
}

function cancelWithdrawal({ agent, params }: AgentContext): PortalReply {
  const payouts = agent.withdrawals;
  const open = payouts.open;
  // The id must match the one open withdrawal, so finished ones in the history cannot be
  // cancelled.
  if (!open || open.id !== params['id']) return refuse('No such waiting withdrawal', 404);
  // An empty status means the payout has not started. A failed one can be cancelled too; any other
  // status means money may be moving.
  if (open.payoutStatus !== '' && open.payoutStatus !== 'failed') return refuse('The payout is already under way', 409);
  // Added to the balance instead of replacing it, so anything earned since the request is kept.
  payouts.availableUsd = round(payouts.availableUsd + open.amountUsd);
  payouts.open = null;
  return sealed({ success: true });
}

/** A one-page PDF naming the receipt. */
function receiptPdf(receiptNo: string): string {
  // The page tree is empty and the number stands in a PDF comment line, so it can be found in the
  // bytes but is not drawn anywhere.
  return `%PDF-1.4\n1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj\n2 0 obj << /Type /Pages /Kids [] /Count 0 >> endobj\n% ${receiptNo}\ntrailer << /Root 1 0 R >>\n%%EOF\n`;
}

function saveGiveback({ agent, body }: AgentContext): PortalReply {
  const giveback = agent.record['giveback'] as Record<string, unknown> | undefined;
  const percent = fieldsOf(body)['percent'];
  const max = Number(giveback?.['max'] ?? 0);
  // Doubling tests for half steps: 2.5 gives 5 and passes, 2.3 gives 4.6 and is refused. A number
  // sent as text is refused as well, and without a giveback in the record there is nothing to set.
  if (!giveback || typeof percent !== 'number' || percent < 0 || percent > max || !Number.isInteger(percent * 2)) {
    return refuse('The giveback must be a step of 0.5 within the limit');
  }
  // Sets the coming rate and leaves the current one alone. The object belongs to `agent.record`,
  // so `/api/agent/me` shows the change.
  giveback['next'] = percent;
  return sealed({ success: true, effectiveMonth: giveback['nextMonth'] });
}

function saveProfile({ agent, body }: AgentContext): PortalReply {
  const fields = fieldsOf(body);
  // Other members of the body are ignored, the PayPal address among them, which has its own route
  // and asks for the password. An empty text is saved and so clears a field.
  for (const name of ['phone', 'country', 'taxCode', 'address'] as const) {
    if (typeof fields[name] === 'string') agent.profile[name] = fields[name];
  }
  return sealed({ success: true });
}

function paypalChange({ agent, body }: AgentContext): PortalReply {
  const { paypalEmail, password } = fieldsOf(body);
  if (password !== FIXTURE_PASSWORD) return refuse('Wrong password');
  // A loose check: one `@` with something on both sides and no spaces. A domain without a dot
  // passes.
  if (typeof paypalEmail !== 'string' || !/^[^@\s]+@[^@\s]+$/.test(paypalEmail)) return refuse('Not an e-mail address');
  // The address in use stays as it is. While a change is waiting, `withdrawals` reports
  // `canRequest` as false.
  agent.profile.pendingPaypalEmail = paypalEmail;
  return sealed({ success: true });
}

function passwordChange({ body }: AgentContext): PortalReply {
  const { currentPassword, newPassword } = fieldsOf(body);
  if (currentPassword !== FIXTURE_PASSWORD) return refuse('The current password is wrong');
  // Eight characters are enough; seven are refused.
  if (typeof newPassword !== 'string' || newPassword.length < 8)
    return refuse('The new password needs at least 8 characters');
  return sealed({ success: true });
}

/**
 * Two routes set `beforeTerms`: the agent's own record, which tells the client that the terms are
 * waiting, and the one that accepts them. Without that exception an agent could not leave the
 * `terms` state.
 */
export const routes: PortalRoute[] = [
  {
    method: 'GET',
    path: '/api/agent/me',
    handler: asAgent(
      ({ agent }) => sealed({ success: true, termsRequired: agent.state === 'terms', agent: agent.record }),
      { beforeTerms: true },
    ),
  },
  {
    method: 'POST',
    path: '/api/agent/accept-terms',
    handler: asAgent(
      ({ agent, body }) => {
        // Needs a literal true; the text `'true'` or the number 1 is refused.
        if (typeof body !== 'object' || body === null || (body as Record<string, unknown>)['termsAccepted'] !== true) {
          return sealed({ success: false, message: 'Tick the box' }, { status: 400 });
        }
        // From the next request on, `asAgent` lets this agent through to the other routes.
        agent.state = 'active';
        return sealed({ success: true });
      },
      { beforeTerms: true },
    ),
  },
  { method: 'GET', path: '/api/agent/customers', handler: asAgent(customers) },
  { method: 'GET', path: '/api/agent/customers/:clientId/orders', handler: asAgent(orders) },
  {
    method: 'GET',
    path: '/api/agent/statements',
    handler: asAgent(({ agent }) => sealed({ success: true, ...agent.statements })),
  },
  { method: 'POST', path: '/api/agent/giveback', handler: asAgent(saveGiveback) },
  { method: 'GET', path: '/api/agent/withdrawals', handler: asAgent(withdrawals) },
  { method: 'POST', path: '/api/agent/withdrawals', handler: asAgent(requestWithdrawal) },
  { method: 'POST', path: '/api/agent/withdrawals/:id/cancel', handler: asAgent(cancelWithdrawal) },
  {
    method: 'GET',
    path: '/api/agent/withdrawals/:id/receipt.pdf',
    handler: asAgent(({ agent, params }) => {
      // Receipts come from the history, so an open withdrawal has none, and neither has a finished
      // one that was not paid.
      const paid = agent.withdrawals.history.find((entry) => entry.id === params['id'] && entry.status === 'paid');
      if (!paid) return refuse('No receipt', 404);
      // Sent as raw bytes with its own content type, unlike the sealed JSON of the other replies.
      return raw(receiptPdf(paid.receiptNo), { contentType: 'application/pdf' });
    }),
  },
  {
    method: 'GET',
    path: '/api/agent/prices',
    handler: asAgent(({ agent }) => sealed({ success: true, ...agent.prices })),
  },
  {
    method: 'GET',
    path: '/api/agent/profile',
    handler: asAgent(({ agent }) => sealed({ success: true, profile: agent.profile })),
  },
  { method: 'PUT', path: '/api/agent/profile', handler: asAgent(saveProfile) },
  { method: 'POST', path: '/api/agent/paypal-email', handler: asAgent(paypalChange) },
  { method: 'POST', path: '/api/agent/change-password', handler: asAgent(passwordChange) },
  { method: 'GET', path: '/api/agent-chats/:agentId', handler: asAgent(chat) },
  { method: 'POST', path: '/api/agent-chats', handler: asAgent(send) },
  {
    method: 'POST',
    path: '/api/agent-chats/:agentId/read',
    handler: asAgent((ctx) => {
      if (!ownChat(ctx)) return sealed({ success: false }, { status: 403 });
      // Counts the calls, not the messages read.
      ctx.agent.readMarks += 1;
      return sealed({ success: true });
    }),
  },
  {
    method: 'GET',
    path: '/api/agent-chats/:agentId/attachment/:messageId',
    handler: asAgent((ctx) => {
      const message = ctx.agent.chat.find((entry) => entry.id === ctx.params['messageId']);
      // A foreign chat, an unknown message and a message without an attachment all give the same
      // 404, so the answer does not tell which it was.
      if (!ownChat(ctx) || !message?.attachmentUrl)
        return sealed({ success: false, message: 'Not found' }, { status: 404 });
      return sealed({ success: true, attachmentUrl: message.attachmentUrl });
    }),
  },
];
