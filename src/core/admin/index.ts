export { MIN_PASSWORD_LENGTH, passwordProblem } from './password';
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
  /** @public */ ingestUsers,
  isClientRole,
  ROLES,
  type AdminUser,
  type BillingPeriod,
  type DiscountType,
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
export {
  /** @public */ arr,
  /** @public */ call,
  /** @public */ isObj,
  /** @public */ num,
  /** @public */ str,
  /** @public */ writeSpec,
} from './call';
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
  /** @public */ type EmailSettings,
  type InboxConnection,
} from './email';
export {
  buildSaveAvailabilitySpec,
  fetchAvailability,
  /** @public */ ingestAvailability,
  type AvailabilityWindow,
} from './availability';
export {
  AI_MODELS,
  AI_NAMES,
  AI_PROVIDERS,
  buildSaveAiSpec,
  fetchAi,
  /** @public */ ingestAi,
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
  /** @public */ type LoyaltyConfig,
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
  /** @public */ type QualityStat,
  /** @public */ type TeamLeadOption,
} from './categories';
