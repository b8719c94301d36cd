import type { UserRole } from '../enums/user-role.enum';

export interface ConsultancyCall {
  callId: string;
  startTime: number;
  endTime: number;
  consultantId: string;
  /** The chosen topic's number. */
  callTopic: number;
  callNotes: string;
  zoomLink: string;
  /** Client-side: the start and end as shown. */
  startTimeStr?: string;
  endTimeStr?: string;
}

export interface AvailableCall {
  callId: string;
  startTime: number;
  endTime: number;
  consultantId: string;
  /** Client-side: the slot picked in the booking modal. */
  isSelected?: boolean;
  /** Client-side: the start and end as shown. */
  startTimeStr?: string;
  endTimeStr?: string;
}

export interface ConsultantProfile {
  userName: string;
  userRole: UserRole;
  /** Equal to an available call's `consultantId`. */
  adminUserId: string;
  userEmail: string;
  isAvailable: boolean;
}

export interface CallAvailability {
  availableCalls: AvailableCall[];
  consultants: ConsultantProfile[];
}

export interface CallBookingRequest {
  callId: string;
  callTopic: number;
  callNotes: string;
  /** Only when rescheduling: the booked call being moved. */
  previousCallId?: string;
}
