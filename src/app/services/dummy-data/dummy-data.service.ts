import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { TimeZoneEntry } from '../../interfaces/time-zone-entry.interface';

export const TIME_ZONE_FILE = 'assets/files/time-zone-values.json';

/** Data files shipped with the app. */
@Injectable({ providedIn: 'root' })
export class DummyDataService {
  private readonly http = inject(HttpClient);

  /** The time-zone list, fetched on every call; each caller gets records of its own to change. */
  getTimeZoneDate(): Observable<TimeZoneEntry[]> {
    return this.http.get<TimeZoneEntry[]>(TIME_ZONE_FILE).pipe(map((entries) => structuredClone(entries)));
  }
}
