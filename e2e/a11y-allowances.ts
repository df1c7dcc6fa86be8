import { TAB_IDS } from '../src/shell/tabs/tabs';

/** An axe-core finding that the browser tests accept on purpose, with the reason. */
export interface Allowance {
  rule: string;
  /** The offending element's test id: the pattern must match the whole of it. */
  testId: RegExp;
  why: string;
}

/**
 * Findings caused by markup that the web platform layer (react-native-web, the navigation library) writes
 * and the app cannot change. Keep it short: an entry the app could fix belongs in the app.
 */
export const PLATFORM_ALLOWANCES: readonly Allowance[] = [];

/** Markup that the product keeps on purpose although a check flags it (the README's accessibility notes say why). */
export const FIXED_MARKUP: readonly Allowance[] = [
  {
    rule: 'empty-heading',
    testId: /implants-group-unbranded/,
    why: 'the implant library gathers the files without a brand under an empty brand header',
  },
];

const NAME_MISMATCH = 'label-content-name-mismatch';
const MENU_TILE = new RegExp(`nav-(${TAB_IDS.join('|')})`);
// The fixture portal's case ids ("c-1", "chat-case-1", "ops-1", "rd-1", "rd-order"), none of them a part's name.
const CASE_ID = '(c|chat-case|ops|rd)-[a-z0-9]+';
const caseControl = (prefix: string) => new RegExp(`${prefix}${CASE_ID}`);

/**
 * Controls whose spoken label the product fixes word for word, so that it cannot hold the visible text
 * (the README's accessibility notes list them). Only the name-against-visible-text rule is waived for them.
 * Record ids are the fixture portal's, so that a pattern matches one kind of control and none beside it.
 */
export const FIXED_SPOKEN_LABELS: readonly Allowance[] = [
  {
    rule: NAME_MISMATCH,
    testId: /language-button/,
    why: 'speaks "Language: <own name of the language>" while it shows the code, "EN"',
  },
  {
    rule: NAME_MISMATCH,
    testId: /bell/,
    why: 'speaks its label with the unread count in parentheses, "Notifications (3)", which the rule reads as no count',
  },
  {
    rule: NAME_MISMATCH,
    testId: /tab-(dashboard|adjustment-list)/,
    why: 'a tab speaks its full title ("Dashboard", "Adjustment List") under its short label ("Home", "Adjust")',
  },
  {
    rule: NAME_MISMATCH,
    testId: MENU_TILE,
    why: 'a menu tile speaks its full title alone (with ", current" on the current one) beside its count badge',
  },
  {
    rule: NAME_MISMATCH,
    testId: /tutorial-(overview|row-[a-z]+)/,
    why: 'a tour row speaks its label, ". " and the tour\'s blurb, while it shows its label and "Show me"',
  },
  {
    rule: NAME_MISMATCH,
    testId: caseControl('case-'),
    why: 'a case card speaks one label built from its case number, patient, status, client, dates and unread count, not all it shows',
  },
  {
    rule: NAME_MISMATCH,
    testId: /promo-promo-[a-z]+/,
    why: 'a promotion card of the client dashboard speaks its title, content, code and "See more", while it shows the code behind a tag and "See more ›"',
  },
  {
    rule: NAME_MISMATCH,
    testId: caseControl('(dashboard|ops)-case-'),
    why: 'a dashboard or ops board case row speaks its parts joined by full stops (number, patient and, on the dashboard, status)',
  },
  {
    rule: NAME_MISMATCH,
    // A dialog's scroll hint, a sheet's ("<sheet>-body-more") and a select list's ("<select>-scroll-more").
    testId: /((.+-)?scroll|.+-body)-more/,
    why: 'the scroll hint speaks "Scroll for more" while it shows "See more"',
  },
  {
    rule: NAME_MISMATCH,
    testId: caseControl('zip-'),
    why: 'a case\'s zip button speaks "Download <case number>.zip" while it shows "Download all (ZIP)"',
  },
  {
    rule: NAME_MISMATCH,
    testId: caseControl('review-row-'),
    why: 'a team-lead review row speaks its case number, ". " and the patient name, over its designer line and badge',
  },
  {
    rule: NAME_MISMATCH,
    testId: /agent-customer-\d+/,
    why: "an agent's customer card speaks the clinic name, a comma and its country, over the figures it shows",
  },
  {
    rule: NAME_MISMATCH,
    testId: /notification-n-\d+|cluster-toggle-cluster-n-\d+/,
    why: 'a notification row speaks its title, message and time joined by full stops; a cluster header its title, a comma and its hint',
  },
  {
    rule: NAME_MISMATCH,
    testId: new RegExp(`chat-case-${CASE_ID}|protocol-client-\\d+|booking-b-\\d+`),
    why: 'an inbox row speaks its parts joined by full stops (case number, patient and unread count; clinic, debt and unread count; a booking date, time and status)',
  },
  {
    rule: NAME_MISMATCH,
    testId: /invoice-inv-\d+/,
    why: 'an invoice row speaks its number, status and amount joined by full stops, not its creation date and period label',
  },
  {
    rule: NAME_MISMATCH,
    testId: /revision-designer-field/,
    why: 'a select field speaks "<label>: <value>" while it shows the label above the value, which the rule reads without the colon',
  },
];
