import { AdminSettingsScreen, ClinicSettingsScreen, ClinicStaffScreen, UsersScreen } from '../admin';
import { InvoicesScreen, MasterFinanceScreen } from '../billing';
import { AdjustmentListScreen, CasesListScreen, QcAssignmentsScreen, TeamAssignmentsScreen } from '../cases';
import { BookingsScreen, ChatListScreen, ProtocolChatScreen } from '../chat';
import { PendingApprovalScreen, ReadyToDownloadScreen, TeamLeadReviewScreen } from '../delivery';
import {
  AdminReportsScreen,
  AuditLogScreen,
  CatalogScreen,
  ClientReportsScreen,
  DashboardScreen,
  ImplantLibraryScreen,
  OpsCommandCenterScreen,
  ProductionScreen,
  PromotionsScreen,
  ServicePricingScreen,
} from '../operations';
import type { TabScreens } from '../shell/tabs';

/** The screen that fills each tab; a tab joins when its screen exists, the others show the coming-soon card. */
export const TAB_SCREENS: TabScreens = {
  dashboard: DashboardScreen,
  'ops-command-center': OpsCommandCenterScreen,
  production: ProductionScreen,
  promotions: PromotionsScreen,
  'reports-admin': AdminReportsScreen,
  'reports-client': ClientReportsScreen,
  'audit-log': AuditLogScreen,
  catalog: CatalogScreen,
  'service-pricing': ServicePricingScreen,
  'implant-library': ImplantLibraryScreen,
  cases: CasesListScreen,
  'adjustment-list': AdjustmentListScreen,
  'qc-assignments': QcAssignmentsScreen,
  'team-assignments': TeamAssignmentsScreen,
  'pending-approval': PendingApprovalScreen,
  'ready-to-download': ReadyToDownloadScreen,
  'team-lead-review': TeamLeadReviewScreen,
  invoices: InvoicesScreen,
  'global-chat': ChatListScreen,
  'protocol-chat': ProtocolChatScreen,
  'realtime-bookings': BookingsScreen,
  'master-finance': MasterFinanceScreen,
  users: UsersScreen,
  settings: ClinicSettingsScreen,
  staff: ClinicStaffScreen,
  'settings-admin': AdminSettingsScreen,
};
