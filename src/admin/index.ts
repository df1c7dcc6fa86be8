export { AdminSettingsScreen } from './admin-settings-screen';
export { ClinicSettingsScreen } from './clinic-settings-screen';
export { ClinicStaffScreen } from './clinic-staff-screen';
export { UsersScreen } from './users-screen';
