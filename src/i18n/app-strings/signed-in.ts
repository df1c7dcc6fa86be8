import type { TextsByKey } from '../types';
import { ACCOUNT_AREA } from './account';
import { ADMIN_AREA } from './admin';
import { ADMIN_SETTINGS_AREA } from './admin-settings';
import { CASE_AREA } from './case';
import { CASES_AREA } from './cases';
import { CHAT_AREA } from './chat';
import { CLINIC_AREA } from './clinic';
import { FILTER_AREA } from './filter';
import { HANDOFF_AREA } from './handoff';
import { INVOICES_AREA } from './invoices';
import { NEW_CASE_AREA } from './new-case';
import { NOTIF_AREA } from './notif';
import { PAGER_AREA } from './pager';
import { PAY_AREA } from './pay';
import { PENDING_AREA } from './pending';
import { PREVIEW_AREA } from './preview';
import { PROMO_AREA } from './promo';
import { REDO_AREA } from './redo';
import { REV_AREA } from './rev';
import { STAFF_AREA } from './staff';
import { TAB_AREA } from './tab';
import { TOPUP_AREA } from './topup';
import { TRANSLATE_AREA } from './translate';
import { TUTORIAL_AREA } from './tutorial';
import { USERS_AREA } from './users';
import { WD_AREA } from './wd';

/** The English app strings of the signed-in side, added to the table when that side's scripts arrive. */
export const SIGNED_IN_APP_STRINGS: TextsByKey = {
  ...ACCOUNT_AREA,
  ...ADMIN_AREA,
  ...ADMIN_SETTINGS_AREA,
  ...CASE_AREA,
  ...CASES_AREA,
  ...CHAT_AREA,
  ...CLINIC_AREA,
  ...FILTER_AREA,
  ...HANDOFF_AREA,
  ...INVOICES_AREA,
  ...NEW_CASE_AREA,
  ...NOTIF_AREA,
  ...PAGER_AREA,
  ...PAY_AREA,
  ...PENDING_AREA,
  ...PREVIEW_AREA,
  ...PROMO_AREA,
  ...REDO_AREA,
  ...REV_AREA,
  ...STAFF_AREA,
  ...TAB_AREA,
  ...TOPUP_AREA,
  ...TRANSLATE_AREA,
  ...TUTORIAL_AREA,
  ...USERS_AREA,
  ...WD_AREA,
};
