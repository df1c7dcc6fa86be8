export { MIN_PASSWORD_LENGTH, passwordProblem, type PasswordProblem } from './password';
export {
  buildCreateUserSpec,
  buildDeleteUserSpec,
  buildEditUserSpec,
  buildResetPasswordSpec,
  buildSetStatusSpec,
  buildToggleLockSpec,
  canChangeStatus,
  canLockUsers,
  draftOf,
  emptyDraft,
  fetchUsers,
  ingestUsers,
  isClientRole,
  ROLES,
  type AdminUser,
  type BillingPeriod,
  type DiscountType,
  type EditChanges,
  type UserDraft,
  type UserStatus,
} from './users';
export {
  addAlias,
  buildAddStaffSpec,
  fetchAliases,
  fetchClinic,
  removeAlias,
  updateProfile,
  type ClinicProfile,
  type ClinicStaffMember,
  type EmailAlias,
  type NewStaff,
  type ProfileFields,
} from './clinic';
export { arr, call, isObj, num, str, writeSpec } from './call';
export { buildSaveSystemSpec, fetchSystemInfo, type SystemInfo } from './system';
export {
  buildCleanupSettingsSpec,
  buildRunBackupSpec,
  buildRunCleanupSpec,
  fetchBackup,
  fetchCleanup,
  type BackupStatus,
  type CleanupSettings,
} from './storage';
export {
  buildAutoDownloadSpec,
  buildSaveEmailSpec,
  fetchEmail,
  testEmail,
  type EmailSettings,
  type InboxConnection,
  type InboxDraft,
} from './email';
export {
  buildSaveAvailabilitySpec,
  fetchAvailability,
  ingestAvailability,
  type AvailabilityWindow,
} from './availability';
export {
  AI_MODELS,
  AI_NAMES,
  AI_PROVIDERS,
  buildSaveAiSpec,
  fetchAi,
  ingestAi,
  type AiConfig,
  type AiProvider,
} from './ai';
export {
  buildSaveQcShiftsSpec,
  buildSaveTeamLeadShiftsSpec,
  fetchQcShifts,
  fetchTeamLeadShifts,
  isHHMM,
  type ShiftWindow,
  type TeamLeadSchedule,
} from './schedules';
export {
  buildAddThresholdSpec,
  buildAddTierSpec,
  buildDeleteThresholdSpec,
  buildDeleteTierSpec,
  buildSaveSustainedSpec,
  buildToggleThresholdSpec,
  buildToggleTierSpec,
  fetchLoyalty,
  type KnownIds,
  type LoyaltyConfig,
  type LoyaltyThreshold,
  type PeriodType,
  type SustainedRewardConfig,
  type VolumeDiscountTier,
} from './loyalty';
export {
  buildAddTeamSpec,
  buildAdjustWeightSpec,
  buildRemoveTeamSpec,
  buildSetStepSpec,
  fetchCategoryAssign,
  type CategoryAssignData,
  type CategoryAssignment,
  type QualityStat,
  type TeamLeadOption,
} from './categories';
