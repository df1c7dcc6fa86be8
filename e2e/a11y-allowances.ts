import { TAB_IDS } from '../src/shell/tabs/tabs';

/** An axe-core finding that the browser tests accept on purpose, with the reason. */
export interface Allowance {
  rule: string;
  /** Matches the offending element's opening tag as axe-core reports it. */
  html: RegExp;
  why: string;
}

/**
 * Findings caused by markup that the web platform layer (react-native-web, the navigation library) writes
 * and the app cannot change. Keep it short: an entry the app could fix belongs in the app.
 */
export const PLATFORM_ALLOWANCES: readonly Allowance[] = [];

const NAME_MISMATCH = 'label-content-name-mismatch';
const MENU_TILE = new RegExp(`data-testid="nav-(${TAB_IDS.join('|')})"`);

/**
 * Controls whose spoken label the product fixes word for word, so that it cannot hold the visible text
 * (the README's accessibility notes list them). Only the name-against-visible-text rule is waived for them.
 */
export const FIXED_SPOKEN_LABELS: readonly Allowance[] = [
  {
    rule: NAME_MISMATCH,
    html: /data-testid="language-button"/,
    why: 'speaks "Language: <own name of the language>" while it shows the code, "EN"',
  },
  {
    rule: NAME_MISMATCH,
    html: /data-testid="bell"/,
    why: 'speaks its label with the unread count in parentheses, "Notifications (3)", which the rule reads as no count',
  },
  {
    rule: NAME_MISMATCH,
    html: /data-testid="tab-(dashboard|adjustment-list)"/,
    why: 'a tab speaks its full title ("Dashboard", "Adjustment List") under its short label ("Home", "Adjust")',
  },
  {
    rule: NAME_MISMATCH,
    html: MENU_TILE,
    why: 'a menu tile speaks its full title alone (with ", current" on the current one) beside its count badge',
  },
  {
    rule: NAME_MISMATCH,
    html: /data-testid="tutorial-(overview|row-[a-z]+)"/,
    why: 'a tour row speaks its label, ". " and the tour\'s blurb, while it shows its label and "Show me"',
  },
  {
    rule: NAME_MISMATCH,
    // axe-core cuts long test ids short, so the sheet's chips are matched by their prefix.
    html: /data-testid="(chip-(all|overdue|new|assigned|designing|qc_review|adjustment|completed|shipped)"|filter-status-)/,
    why: 'a status chip of the cases tab speaks "<label>, <n> cases" (its sheet copy "<label>, <n>"); it shows label and count as two texts, read run together',
  },
  {
    rule: NAME_MISMATCH,
    html: /data-testid="case-(?!header-|status-|rush-|overdue-|impression-|new-client-|clinic-|products-|designer-|received-|unread-)/,
    why: 'a case card speaks one label built from its case number, patient, status, client, dates and unread count, not all it shows',
  },
  {
    rule: NAME_MISMATCH,
    html: /data-testid="promo-(?!dialog)[^"]+"/,
    why: 'a promotion card speaks its title, content, code and "See more", while it shows the code behind a tag and "See more ›"',
  },
  {
    rule: NAME_MISMATCH,
    html: /data-testid="(dashboard|ops)-case-[^"]+"/,
    why: 'a dashboard or ops board case row speaks its parts joined by full stops (number, patient and, on the dashboard, status)',
  },
  {
    rule: NAME_MISMATCH,
    html: /data-testid="([a-z-]+-more|scroll-more)"/,
    why: 'the scroll hint speaks "Scroll for more" while it shows "See more"',
  },
  {
    rule: NAME_MISMATCH,
    html: /data-testid="zip-[^"]+"/,
    why: 'a case\'s zip button speaks "Download <case number>.zip" while it shows "Download all (ZIP)"',
  },
  {
    rule: NAME_MISMATCH,
    html: /data-testid="review-row-[^"]+"/,
    why: 'a team-lead review row speaks its case number, ". " and the patient name, over its designer line and badge',
  },
  {
    rule: NAME_MISMATCH,
    html: /data-testid="agent-customer-[^"]+"/,
    why: 'an agent\'s customer card speaks the clinic name, a comma and its country, over the figures it shows',
  },
  {
    rule: NAME_MISMATCH,
    html: /data-testid="(notification-(?!text-|translate-)|cluster-toggle-)/,
    why: 'a notification row speaks its title, message and time joined by full stops; a cluster header its title, a comma and its hint',
  },
  {
    rule: NAME_MISMATCH,
    html: /data-testid="(chat-case-|protocol-client-|booking-(?!filter-|status|info|assign|cancel|link|chat|designer|outcome|client-time))/,
    why: 'an inbox row speaks its parts joined by full stops (case number, patient and unread count; clinic, debt and unread count; a booking date, time and status)',
  },
  {
    rule: NAME_MISMATCH,
    html: /data-testid="invoice-(?!kind-|group-|status-|detail-)[^"]+"/,
    why: 'an invoice row speaks its number, status and amount joined by full stops, not its creation date and period label',
  },
  {
    rule: NAME_MISMATCH,
    html: /data-testid="revision-designer-field"/,
    why: 'a select field speaks "<label>: <value>" while it shows the label above the value, which the rule reads without the colon',
  },
];
