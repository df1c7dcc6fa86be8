/**
 * Chat fixture: a few clinic cases with their case chats, the chats of the cases area's cases that the frame counts
 * as unread, the clinics' invoice chats, mention staff and chat files.
 */

export interface FixtureChatMessage {
  id: string;
  senderId: string;
  senderName: string;
  senderRole: string;
  message: string;
  createdAt: string;
  isRead: boolean;
  attachmentUrl?: string;
  attachmentName?: string;
  attachmentType?: 'image' | 'file';
  /** The chat file behind the attachment (a key of `files`). */
  fileRef?: string;
  cardType?: 'redo_offer';
  cardData?: Record<string, unknown>;
  replyToMessageId?: string;
  replyPreviewSenderName?: string;
  replyPreviewText?: string;
  replyPreviewType?: string;
}

/** The case record as "/api/cases" sends it (only what the chat screens read); the cases area lists it. */
export interface FixtureChatCase {
  id: string;
  caseNumber: string;
  patientName: string;
  status: string;
  clientId: string;
  clinicName: string;
  /** The products, as production and the boards read them. */
  restorationType: string;
  designerId: string | null;
  reviewEligible: boolean;
  review: { rating: number; comment?: string } | null;
  createdAt: string;
  updatedAt: string;
}

export interface ChatFixture {
  cases: FixtureChatCase[];
  /** Messages by channel key: "case:<caseId>" or "protocol:<clientId>", oldest first. */
  threads: Record<string, FixtureChatMessage[]>;
  /** Clinic staff that a case's chat can mention, by the clinic's client id. */
  mentionStaff: Record<string, { id: string; label: string }[]>;
  /** Confirmed chat files: fileRef to the storage object key. */
  files: Record<string, string>;
  counter: number;
}

declare module '../types' {
  interface PortalData {
    chat: ChatFixture;
  }
}

const ago = (minutes: number) => new Date(Date.now() - minutes * 60000).toISOString();

type Sender = Pick<FixtureChatMessage, 'senderId' | 'senderName' | 'senderRole'>;
const CLINIC_ADMIN: Sender = { senderId: '101', senderName: 'Dr. Mai Tran', senderRole: 'Client Admin' };
const DESIGNER: Sender = { senderId: '205', senderName: 'Tuan Vo', senderRole: 'Design Technician' };
const LEAD_DESIGNER: Sender = { senderId: '206', senderName: 'Khanh Bui', senderRole: 'Design Technician' };

/** Unread messages of one sender, a few minutes apart, the last one `minutes` ago. */
const unread = (prefix: string, sender: Sender, minutes: number, texts: string[]): FixtureChatMessage[] =>
  texts.map((message, index) => ({
    id: `${prefix}-${index + 1}`,
    ...sender,
    message,
    createdAt: ago(minutes + (texts.length - 1 - index) * 5),
    isRead: false,
  }));

export function seed(): { chat: ChatFixture } {
  const created = ago(3 * 24 * 60);
  return {
    chat: {
      cases: [
        {
          id: 'chat-case-1',
          caseNumber: 'RD-2031',
          patientName: 'Lan Nguyen',
          status: 'designing',
          clientId: '101',
          clinicName: 'Riverside Dental',
          restorationType: 'Zirconia Crown',
          designerId: '205',
          reviewEligible: true,
          review: null,
          createdAt: created,
          updatedAt: created,
        },
        {
          id: 'chat-case-2',
          caseNumber: 'RD-2032',
          patientName: 'Binh Tran',
          status: 'completed',
          clientId: '101',
          clinicName: 'Riverside Dental',
          restorationType: 'Night Guard',
          designerId: '205',
          reviewEligible: false,
          review: null,
          createdAt: created,
          updatedAt: created,
        },
      ],
      threads: {
        'case:chat-case-1': [
          {
            id: 'cm-1',
            senderId: '205',
            senderName: 'Tuan Vo',
            senderRole: 'Design Technician',
            message: 'The preview is uploaded, please check the margins.',
            createdAt: ago(26 * 60),
            isRead: true,
          },
          {
            id: 'cm-2',
            senderId: '101',
            senderName: 'Dr. Mai Tran',
            senderRole: 'Client Admin',
            message: 'Thanks, looking at it now.',
            createdAt: ago(20),
            isRead: true,
          },
          {
            id: 'cm-3',
            senderId: '204',
            senderName: 'Minh Do',
            senderRole: 'Technical Support',
            message: 'Vui lòng kiểm tra lại đường viền.',
            createdAt: ago(10),
            isRead: false,
          },
        ],
        'case:chat-case-2': [
          {
            id: 'cm-redo',
            senderId: '203',
            senderName: 'Hoa Nguyen',
            senderRole: 'Super Admin',
            message: 'We propose a redo of this crown.',
            createdAt: ago(60),
            isRead: true,
            cardType: 'redo_offer',
            cardData: {
              state: 'pending',
              reason: 'Contact point too light',
              estimatedPrice: 45,
              expiresAt: ago(-2 * 24 * 60),
            },
          },
        ],
        // The frame's unread counts: two and one for the clinic, four for technical support, three for the accountant.
        'case:c-1': unread('cu1', LEAD_DESIGNER, 45, [
          'The new preview is ready for your approval.',
          'I opened the contact on 12 as asked.',
        ]),
        'case:c-2': unread('cu2', DESIGNER, 30, ['Could you send the bite registration scan?']),
        'case:c-3': unread('cu3', CLINIC_ADMIN, 15, [
          'Hello, any news on this case?',
          'The patient comes in on Friday.',
          'Could you check the shade again?',
          'Thanks!',
        ]),
        'protocol:101': [
          {
            id: 'pm-1',
            senderId: '201',
            senderName: 'Linh Pham',
            senderRole: 'Accountant',
            message: 'Your last invoice is ready.',
            createdAt: ago(90),
            isRead: true,
          },
          ...unread('pu1', CLINIC_ADMIN, 20, [
            'We sent the transfer this morning.',
            'The reference is our clinic name.',
            'Please confirm when it arrives.',
          ]),
        ],
      },
      mentionStaff: { '101': [{ id: '102', label: 'Ana Lopez' }] },
      files: {},
      counter: 0,
    },
  };
}
