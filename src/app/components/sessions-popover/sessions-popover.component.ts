/*
 * Shows a short list of the active squad's recent sessions and hands the picked id back to whoever
 * opened the popover. The list is computed once on init, while the player count is read from the
 * store on each access.
 */
import { Component, OnInit, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular';

import type { Session } from '../../interfaces/session.interface';
import { DataStoreService } from '../../services/data-store/data-store.service';
import { recentPastSessions } from '../header/header-rules';

export const POPOVER_RECENT_COUNT = 4;

/** The active squad's latest past sessions; dismisses with the chosen session's id. */
@Component({
  selector: 'app-sessions-popover',
  templateUrl: './sessions-popover.component.html',
  styleUrls: ['./sessions-popover.component.scss'],
  standalone: false,
})
export class SessionsPopoverComponent implements OnInit {
  readonly store = inject(DataStoreService);
  private readonly popoverCtrl = inject(PopoverController);

  previousSessions: Session[] = [];

  ngOnInit(): void {
    this.getPreviousSessions();
  }

  /**
   * Takes the current time at the call, so the list stays as it is until this runs again. A
   * missing squad is passed on as undefined.
   */
  getPreviousSessions(): void {
    this.previousSessions = recentPastSessions(this.store.activeSquad?.squadSessions, Date.now(), POPOVER_RECENT_COUNT);
  }

  get playerCount(): number {
    return this.store.activeSquad?.squadPlayers?.length ?? 0;
  }

  closePopover(sessionId: string): void {
    void this.popoverCtrl.dismiss(sessionId);
  }
}
