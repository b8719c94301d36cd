import { Injectable } from '@angular/core';

/** The system's alert dialog with one text. */
@Injectable({ providedIn: 'root' })
export class SystemAlertService {
  show(text: string): void {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(text);
  }
}
