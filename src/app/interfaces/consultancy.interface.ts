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
}

export interface AvailableCall {
  callId: string;
  startTime: number;
  endTime: number;
  consultantId: string;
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
