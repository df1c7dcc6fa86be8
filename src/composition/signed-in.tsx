import { AgentApp } from '../agent';
import { prepareMoneyFormats } from '../core/money';
import { addSignedInTexts } from '../i18n/signed-in-texts';
import { whenIdle } from '../platform/idle';
import { AppLayout } from '../shell/layout';
import { TAB_SCREENS } from './tab-screens';

// This side's English joins the tables as its scripts arrive, before any of its screens draws.
addSignedInTexts();
// Amounts are on most signed-in landings; their number formats are made at the next idle moment, while the user types.
whenIdle(prepareMoneyFormats);

export { AddProductsRoute, CaseRoute, NewCaseRoute } from '../cases';
export { BookingRoute, ChatRoute, NotificationsScreen, ProtocolChatRoute } from '../chat';
export { DesignPreviewRoute } from '../delivery';
export { Index } from '../shell/index-screen';
export { LanguagePicker } from '../shell/language-picker';
export { More } from '../shell/nav-menu';
export { SlotScreen, TabRoute } from '../shell/tabs';

/** The signed-in group's frame: the agent's own app, or the providers and the tab bar around the table's screens. */
export function SignedInLayout() {
  return <AppLayout agentApp={AgentApp} tabScreens={TAB_SCREENS} />;
}
