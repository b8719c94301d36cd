import { Injectable } from '@angular/core';
import { Session } from '../../interfaces/session.interface';

/** The app's in-memory working state, shared by every screen. */
@Injectable({ providedIn: 'root' })
export class DataStoreService {
  /** The sessions being analysed, sorted by date; absent before the first selection. */
  selectedSessions?: Session[];
}
