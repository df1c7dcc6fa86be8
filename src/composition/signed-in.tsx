import { AgentApp } from '../agent';
import { AppLayout } from '../shell/layout';
import { TAB_SCREENS } from './tab-screens';

export { AddProductsRoute, CaseRoute, NewCaseRoute } from '../cases';
export { BookingRoute, ChatRoute, NotificationsScreen, ProtocolChatRoute } from '../chat';
export { DesignPreviewRoute } from '../delivery';
export { LanguagePicker } from '../shell/language-picker';
export { More } from '../shell/nav-menu';
export { SlotScreen, TabRoute } from '../shell/tabs';

/** The signed-in group's frame: the agent's own app, or the providers and the tab bar around the table's screens. */
export function SignedInLayout() {
  return <AppLayout agentApp={AgentApp} tabScreens={TAB_SCREENS} />;
}
