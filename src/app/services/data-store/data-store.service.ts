import { Injectable } from '@angular/core';
import { Coach } from '../../interfaces/coach.interface';
import { PlayerMetricData } from '../../interfaces/player-metric-data.interface';
import { Session } from '../../interfaces/session.interface';
import { Squad, SquadPlayer } from '../../interfaces/squad.interface';

/** The app's in-memory working state, shared by every screen. */
@Injectable({ providedIn: 'root' })
export class DataStoreService {
  /** The sessions being analysed, sorted by date; absent before the first selection. */
  selectedSessions?: Session[];
  /** The signed-in coach; absent before a load and after sign-out. */
  user?: Coach;
  /** The coach's squads, in the server's order. */
  squads: Squad[] = [];
  /** The current squad, one of `squads`. */
  activeSquad?: Squad;
  /** Players chosen on the squad and squad-period pages. */
  selectedPlayers: SquadPlayer[] = [];
  /** Metric rows of the selected sessions, in the coach's units. */
  playerMetricData: PlayerMetricData[] = [];
  /** The squad page's rows kept by its session filters. */
  multiSessionFilteredData: PlayerMetricData[] = [];
  /** One row per player per selected session (squad-period page). */
  squadPeriodData: PlayerMetricData[] = [];
  /** The squad page shows its single-session view. */
  analysisViewModeSingleOn = true;

  /** The coach's data is in memory. */
  isDataLoaded = false;
  /** A load is running. */
  isFetchingData = false;

  /**
   * Loads the coach's data; `goBack` returns to `url` afterwards.
   * For now nothing is fetched: the load only marks the data as loaded.
   */
  async loadData(goBack: boolean, url: string): Promise<void> {
    void goBack;
    void url;
    this.isFetchingData = true;
    try {
      this.isDataLoaded = true;
    } finally {
      this.isFetchingData = false;
    }
  }
}
