/**
 * Real-time surgical-support bookings across their four states, in lab time (+07:00) relative to now: the clinic's
 * pending one two days ahead (it may cancel it) and its confirmed one two hours ahead (too soon to cancel), with chats.
 */

export interface FixtureBooking {
  id: string;
  clientId: string;
  bookingDate: string;
  startTime: string;
  /**
   * Carries no date of its own: a slot that starts at 23:30 ends at "00:30" on the day after
   * `bookingDate`.
   */
  endTime: string;
  status: 'pending' | 'confirmed' | 'completed' | 'cancelled';
  clientCountry: string;
  /**
   * An IANA zone name, or empty as in b-5, so a reader must cope with a booking that has no zone.
   */
  clientTimezone: string;
  assignedDesignerId: string | null;
  assignedQcId: string | null;
  meetingLink: string;
  caseId: string | null;
}

export interface FixtureBookingChat {
  id: string;
  senderId: string;
  senderName: string;
  senderRole: string;
  message: string;
  createdAt: string;
  isRead: boolean;
}

export interface BookingsFixture {
  bookings: FixtureBooking[];
  /** Messages by booking id, oldest first. */
  chats: Record<string, FixtureBookingChat[]>;
  counter: number;
}

/**
 * Merges this area's key into the shared `PortalData`, so the type gains `bookings` without an
 * edit to `../types`.
 */
declare module '../types' {
  interface PortalData {
    bookings: BookingsFixture;
  }
}

/**
 * Added to an instant so that the UTC fields of `toISOString()` read as lab wall-clock time,
 * whatever zone the machine runs in.
 */
const LAB_OFFSET_MS = 7 * 3600000;

/** The lab's date and "HH:MM" of an instant `hours` from now, on the whole minute. */
export function labSlot(hours: number): { bookingDate: string; startTime: string; endTime: string } {
  // With now at 20:15:40 UTC and `hours` 2, the floor gives 22:15 UTC and the shift 05:15 on the
  // next day, which is the date returned. The string still ends in "Z" but is no longer the true
  // instant, so only its date and time digits may be used.
  const lab = new Date(Math.floor((Date.now() + hours * 3600000) / 60000) * 60000 + LAB_OFFSET_MS).toISOString();
  // `lab` already holds the offset, so one hour is all that is added here; adding the offset again
  // would move the end by seven hours.
  const end = new Date(Date.parse(lab) + 3600000).toISOString();
  return { bookingDate: lab.slice(0, 10), startTime: lab.slice(11, 16), endTime: end.slice(11, 16) };
}

/**
 * `fields` is spread last, so it overrides any default, even the slot times. Negative `hours` put
 * the booking in the past.
 */
function booking(id: string, hours: number, fields: Partial<FixtureBooking>): FixtureBooking {
  return {
    id,
    clientId: '101',
    ...labSlot(hours),
    status: 'pending',
    clientCountry: 'United States',
    clientTimezone: 'America/New_York',
    assignedDesignerId: null,
    assignedQcId: null,
    meetingLink: '',
    caseId: null,
    ...fields,
  };
}

/**
 * True UTC instants, unlike the shifted lab times of `labSlot`.
 */
const ago = (minutes: number) => new Date(Date.now() - minutes * 60000).toISOString();

export function seed(): { bookings: BookingsFixture } {
  return {
    bookings: {
      bookings: [
        booking('b-1', 48, {}),
        booking('b-2', 2, {
          status: 'confirmed',
          assignedDesignerId: '205',
          assignedQcId: '207',
          meetingLink: 'meet.example.test/rd-live-2',
        }),
        booking('b-3', -72, {
          clientId: '111',
          status: 'completed',
          assignedDesignerId: '206',
          clientCountry: 'Vietnam',
          clientTimezone: 'Asia/Ho_Chi_Minh',
        }),
        booking('b-4', -24, {
          clientId: '112',
          status: 'cancelled',
          clientCountry: 'Australia',
          clientTimezone: 'Australia/Sydney',
        }),
        booking('b-5', 120, { clientId: '111', clientCountry: 'Vietnam', clientTimezone: '' }),
      ],
      chats: {
        'b-1': [
          {
            id: 'bc-1',
            senderId: '101',
            senderName: 'Dr. Mai Tran',
            senderRole: 'Client Admin',
            message: 'Implant surgery, lower left molar.',
            createdAt: ago(120),
            isRead: true,
          },
          {
            id: 'bc-2',
            senderId: '203',
            senderName: 'Hoa Nguyen',
            senderRole: 'Super Admin',
            message: 'Noted, we will assign a designer.',
            createdAt: ago(60),
            isRead: false,
          },
        ],
      },
      counter: 0,
    },
  };
}
