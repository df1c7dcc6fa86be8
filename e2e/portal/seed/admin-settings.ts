/** The settings schedules and rules beside the settings documents: shifts with versions, category weights, loyalty. */

export interface FixtureShift {
  id: string;
  dayOfWeek: number;
  /**
   * The seeded times come both with seconds ("08:00:00") and without ("22:00"), so readers have to
   * accept either form.
   */
  startTime: string;
  /**
   * May sort before `startTime`: the seeded team lead shift runs from "22:00" to "00:00", so a
   * plain comparison of the two would call it empty.
   */
  endTime: string;
  isActive: boolean;
  /**
   * User ids as strings, unlike the numeric ids of the user records; "206" here is the same id as
   * a `teamLeadId` below.
   */
  people: string[];
}

export interface FixtureAssignment {
  id: string;
  category: string;
  teamLeadId: string;
  teamLeadName: string;
  teamName: string;
  /**
   * The two seeded Crown assignments share out 100 between them, 60 and 40.
   */
  weightPercent: number;
  stepPercent: number;
  assignedCount: number;
}

export interface FixtureThreshold {
  id: string;
  thresholdAmount: number;
  rewardAmount: number;
  isActive: boolean;
}

export interface FixtureTier {
  id: string;
  periodType: string;
  minCaseCount: number;
  discountPercent: number;
  isActive: boolean;
}

declare module '../types' {
  interface PortalData {
    adminSchedules: {
      qcShifts: FixtureShift[];
      /**
       * These shifts carry one version for the whole list, whereas `qcShifts` is a bare array
       * without any.
       */
      teamLeadShifts: { shifts: FixtureShift[]; version: number };
      assignments: FixtureAssignment[];
      categories: string[];
      thresholds: FixtureThreshold[];
      tiers: FixtureTier[];
      sustained: {
        monthlyRevenueThreshold: number;
        consecutiveMonthsRequired: number;
        rewardAmount: number;
        isActive: boolean;
      };
      nextId: number;
    };
  }
}

/**
 * No return type is declared, so a wrong field is not reported here against `PortalData`. Each
 * call builds new objects, so changes made to one seed don't reach the next.
 */
export function seed() {
  return {
    adminSchedules: {
      qcShifts: [
        { id: 'qc-1', dayOfWeek: 1, startTime: '08:00:00', endTime: '16:00:00', isActive: true, people: ['207'] },
      ],
      teamLeadShifts: {
        shifts: [{ id: 'tl-1', dayOfWeek: 2, startTime: '22:00', endTime: '00:00', isActive: true, people: ['206'] }],
        version: 3,
      },
      assignments: [
        {
          id: 'as-1',
          category: 'Crown',
          teamLeadId: '206',
          teamLeadName: 'Khanh Bui',
          teamName: 'Crowns',
          weightPercent: 60,
          stepPercent: 5,
          assignedCount: 12,
        },
        {
          id: 'as-2',
          category: 'Crown',
          teamLeadId: '405',
          teamLeadName: 'Son Trinh',
          teamName: 'Bridges',
          weightPercent: 40,
          stepPercent: 10,
          assignedCount: 8,
        },
      ],
      categories: ['Crown', 'Bridge'],
      thresholds: [{ id: 'th-1', thresholdAmount: 1000, rewardAmount: 50, isActive: true }],
      tiers: [{ id: 'ti-1', periodType: 'monthly', minCaseCount: 20, discountPercent: 5, isActive: true }],
      sustained: { monthlyRevenueThreshold: 5000, consecutiveMonthsRequired: 3, rewardAmount: 200, isActive: false },
      nextId: 1,
    },
  };
}
