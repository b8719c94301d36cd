/*
 * Sends the consultancy booking requests as POSTs through `ApiService` and hands its observables
 * back unchanged, keeping no state between calls. Bodies that describe a booking are rebuilt from
 * named fields first, so extra properties on the caller's object are not sent.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import {
  CallAvailability,
  CallBookingRequest,
  ConsultancyCall,
  ConsultantProfile,
} from '../../interfaces/consultancy.interface';
import { pathWithId } from '../api/api-path';
import { ApiService } from '../api/api.service';

/** Consultancy calls with sports scientists; reads go with the empty record too. */
@Injectable({ providedIn: 'root' })
export class ConsultantBookingService {
  readonly bookingPath = '/booking';

  constructor(private readonly api: ApiService) {}

  getAvailability(): Observable<CallAvailability> {
    return this.api.post<CallAvailability>(`${this.bookingPath}/getAvailability`, {});
  }

  getConsultants(): Observable<ConsultantProfile[]> {
    return this.api.post<ConsultantProfile[]>(`${this.bookingPath}/getConsultants`, {});
  }

  getBookedCalls(): Observable<ConsultancyCall[]> {
    return this.api.post<ConsultancyCall[]>(`${this.bookingPath}/getBookedCalls`, {});
  }

  /** `callId` is the chosen available slot. */
  bookConsultancyCall(body: CallBookingRequest): Observable<ConsultancyCall> {
    return this.api.post<ConsultancyCall>(`${this.bookingPath}/createCallBooking`, bookingBody(body));
  }

  /** `callId` is the new slot, `previousCallId` the booked call being moved. */
  rescheduleCall(body: CallBookingRequest): Observable<ConsultancyCall> {
    // `bookingBody` leaves `previousCallId` out, so it is added back here; without it the request
    // would not say which call is moved.
    return this.api.post<ConsultancyCall>(`${this.bookingPath}/rescheduleCallBooking`, {
      ...bookingBody(body),
      previousCallId: body.previousCallId,
    });
  }

  /** Changes topic and notes of the booked call `callId`. */
  updateCall(body: CallBookingRequest): Observable<ConsultancyCall> {
    return this.api.post<ConsultancyCall>(`${this.bookingPath}/updateCallBooking`, bookingBody(body));
  }

  cancelCall(callId: string): Observable<unknown> {
    // The id goes through `pathWithId`, which encodes it: 'call/1' ends the path as 'call%2F1'
    // instead of adding a segment.
    return this.api.post(pathWithId(`${this.bookingPath}/deleteCallBooking/`, callId), {});
  }
}

/**
 * Copies three fields by name instead of spreading the argument. A field added to
 * `CallBookingRequest` is therefore not sent until it is listed here too.
 */
function bookingBody(body: CallBookingRequest): CallBookingRequest {
  return { callId: body.callId, callTopic: body.callTopic, callNotes: body.callNotes };
}
