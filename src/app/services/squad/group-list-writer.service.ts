import { Injectable, inject } from '@angular/core';
import type { Squad, SquadGroup } from '../../interfaces/squad.interface';
import { DataStoreService } from '../data-store/data-store.service';
import { HelperService } from '../helper-service/helper.service';
import { SquadService } from './squad.service';

export const GROUPS_NOT_SAVED = 'ErrorMessages.GroupsNotSaved';

interface SquadWrites {
  /** The last list the server accepted (or the list as loaded). */
  accepted: SquadGroup[];
  inFlight: boolean;
  /** A newer list waits for the running write. */
  pending: boolean;
}

/**
 * Writes a squad's whole group list one request at a time, each with the list as it stands when
 * it leaves, so an older list never lands after a newer one. A failed write toasts and puts the
 * last accepted list back.
 */
@Injectable({ providedIn: 'root' })
export class GroupListWriterService {
  private readonly squadService = inject(SquadService);
  private readonly store = inject(DataStoreService);
  private readonly helper = inject(HelperService);
  private readonly writes = new Map<string, SquadWrites>();

  /** Puts `list` on the squad and writes it; `before` is the list it replaces. */
  save(squad: Squad, list: SquadGroup[], before: readonly SquadGroup[] = squad.squadGroups ?? []): void {
    let state = this.writes.get(squad.squadId);
    if (!state) {
      state = { accepted: [...before], inFlight: false, pending: false };
      this.writes.set(squad.squadId, state);
    }
    squad.squadGroups = list;
    if (state.inFlight) {
      state.pending = true;
      return;
    }
    this.send(squad, state);
  }

  private send(squad: Squad, state: SquadWrites): void {
    const list = [...(squad.squadGroups ?? [])];
    state.inFlight = true;
    state.pending = false;
    this.squadService.updateSquadGroups(squad.squadId, list).subscribe({
      next: () => {
        state.accepted = list;
        state.inFlight = false;
        if (state.pending) this.send(squad, state);
      },
      error: () => {
        state.inFlight = false;
        state.pending = false;
        squad.squadGroups = [...state.accepted];
        void this.helper.showToastMessage(this.helper.getTransByKey(GROUPS_NOT_SAVED));
        if (this.store.activeSquad === squad) this.reselect(squad);
      },
    });
  }

  /** The store chooses the selected group again, as the restored list's own record. */
  private reselect(squad: Squad): void {
    const before = this.store.currentSelectedGroup;
    this.store.setSelectedGroup();
    const kept = this.store.currentSelectedGroup;
    if (kept) {
      this.store.currentSelectedGroup = (squad.squadGroups ?? []).find((g) => g.groupId === kept.groupId) ?? kept;
    }
    if (this.store.currentSelectedGroup !== before) this.store.currentSelectGroupHasBeenUpdatedEvent$.next();
  }
}
