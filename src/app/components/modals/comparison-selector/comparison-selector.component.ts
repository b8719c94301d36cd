/*
 * Fills one of two comparison slots from four lists: session players, personal bests and two kinds
 * of benchmark. A player pick is checked and handed back at once, while a benchmark pick first
 * loads its values and may find the selector closed when they arrive. Both paths refuse what a
 * slot already holds, record an accepted pick in the store and dismiss the modal with it.
 * `pending` holds back further picks during a load, and `closed` stops late answers and a second
 * dismissal.
 */
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { ComparisonSelection } from '../../../enums/comparison-selection.enum';
import type { SlotHolding } from '../../../interfaces/comparison-slot.interface';
import type { BenchmarkGroup, PersonalBestRecord } from '../../../interfaces/metric-comparison.interface';
import type { PlayerMetricData } from '../../../interfaces/player-metric-data.interface';
import { positionDisplayName, type BenchmarkPlayerData } from '../../../services/comparison/benchmark-values';
import { ComparisonService } from '../../../services/comparison/comparison.service';
import { DataStoreService } from '../../../services/data-store/data-store.service';
import { HelperService } from '../../../services/helper-service/helper.service';
import { isBenchmarkList, positionAsSent, refuseBenchmarkPick, refusePlayerPick } from './selector-rules';

addIcons({ 'close-outline': closeOutline });

/** Shown when a benchmark's norms could not be loaded. */
export const BENCHMARK_LOAD_FAILED = 'Resources.BenchmarkLoadFailed';

/** What the selector hands back after a pick. */
export interface ComparisonPick {
  playerMetricData: PlayerMetricData | PersonalBestRecord | BenchmarkPlayerData;
  comparisonSelection: ComparisonSelection;
  /** A benchmark's position as its group lists it. */
  position?: string;
}

interface ListHeading {
  selection: ComparisonSelection;
  label: string;
}

/**
 * Arrow keys walk the headings in this order.
 */
const HEADINGS: readonly ListHeading[] = [
  { selection: ComparisonSelection.SquadPlayers, label: 'Resources.SessionPlayers' },
  { selection: ComparisonSelection.PersonalBest, label: 'Resources.PersonalBests' },
  { selection: ComparisonSelection.AcademyPlayers, label: 'Resources.AcademyPlayers' },
  { selection: ComparisonSelection.ProPlayers, label: 'Resources.ProPlayers' },
];

/**
 * Chooses what fills one comparison slot: a player of the session, a personal best or a benchmark
 * position. A pick of what either slot already holds is refused with a toast, the selector open.
 */
@Component({
  selector: 'app-comparison-selector',
  standalone: false,
  templateUrl: './comparison-selector.component.html',
  styleUrls: ['./comparison-selector.component.scss'],
})
export class ComparisonSelectorComponent implements OnInit, OnDestroy {
  /** The slot being filled: true the first (left), false the second. */
  @Input() firstPlayer = true;
  /** What the two slots hold now. */
  @Input() holdings: [SlotHolding | undefined, SlotHolding | undefined] = [undefined, undefined];

  readonly store = inject(DataStoreService);
  private readonly modalCtrl = inject(ModalController);
  private readonly comparison = inject(ComparisonService);
  private readonly helper = inject(HelperService);

  readonly headings = HEADINGS;
  readonly Selection = ComparisonSelection;
  comparisonSelected = ComparisonSelection.SquadPlayers;
  /** A benchmark request is on its way: further taps wait for it. */
  pending?: string;
  /**
   * Set on closing and on destruction, so a benchmark answer that arrives afterwards neither shows
   * a toast nor touches the store.
   */
  private closed = false;

  ngOnInit(): void {
    // Each slot has its own remembered list, so the selector opens on the one last recorded for
    // the slot being filled.
    this.setSelection(this.firstPlayer ? this.store.comparisonSelectedGroupFP : this.store.comparisonSelectedGroup);
  }

  ngOnDestroy(): void {
    this.closed = true;
  }

  /**
   * Shows a list and remembers it for this slot in the store, which decides where the selector
   * opens next time.
   */
  setSelection(selection: ComparisonSelection): void {
    if (this.firstPlayer) this.store.comparisonSelectedGroupFP = selection;
    else this.store.comparisonSelectedGroup = selection;
    this.comparisonSelected = selection;
  }

  /**
   * Only changes the list on view. Browsing the headings leaves the remembered list alone, unlike
   * `setSelection`.
   */
  updateComparisonSelected(selection: ComparisonSelection): void {
    this.comparisonSelected = selection;
  }

  /** Arrow keys move between the list headings, as in a tab list. */
  onHeadingKey(event: KeyboardEvent, index: number): void {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (!step) return;
    event.preventDefault();
    // Adding the length keeps the index from going negative, so the ends wrap. With four headings,
    // left from 0 gives (0 - 1 + 4) % 4 = 3, and right from 3 gives (3 + 1 + 4) % 4 = 0.
    const next = HEADINGS[(index + step + HEADINGS.length) % HEADINGS.length];
    this.updateComparisonSelected(next.selection);
    // Focus follows the selection, as a tab list expects. The heading is found by its
    // `data-selection` attribute among the descendants of the current heading's parent, so the
    // template must keep that attribute and nesting.
    (event.currentTarget as HTMLElement | null)?.parentElement?.querySelector<HTMLElement>(`[data-selection="${next.selection}"]`)?.focus();
  }

  getSelectionActive(selection: ComparisonSelection): { color: string; 'text-decoration': string } {
    return selection === this.comparisonSelected ? { color: 'var(--white)', 'text-decoration': 'underline' } : { color: 'var(--panel-text)', 'text-decoration': 'none' };
  }

  benchmarkGroups(): BenchmarkGroup[] {
    // Every selection but the academy one yields the professional groups, so the result is
    // meaningful only while `isBenchmarkList` is true.
    return this.comparisonSelected === ComparisonSelection.AcademyPlayers ? this.store.academyPlayers : this.store.proPlayers;
  }

  isBenchmarkList(): boolean {
    return isBenchmarkList(this.comparisonSelected);
  }

  /** Whether an entry is what this slot holds now (marked in the list). */
  isHeld(source: ComparisonSelection, playerId: string | undefined): boolean {
    const h = this.holdings[this.firstPlayer ? 0 : 1];
    // The source must match too: a player held as a personal best is not marked in the list of
    // session players.
    return h?.kind === 'player' && h.source === source && h.playerId === playerId;
  }

  isHeldBenchmark(groupId: string, position: string): boolean {
    const h = this.holdings[this.firstPlayer ? 0 : 1];
    return h?.kind === 'benchmark' && h.groupId === groupId && h.position === position;
  }

  selectSquadPlayer(row: PlayerMetricData | PersonalBestRecord, comparisonSelection: ComparisonSelection): void {
    // A benchmark still loading would close the selector with its own pick, so a player tap is
    // ignored until it settles.
    if (this.pending) return;
    const id = row.player?.playerId;
    if (!id) return;
    // Checked before any store write, so a refused pick leaves the remembered choice as it was.
    const refusal = refusePlayerPick(this.firstPlayer, comparisonSelection, id, this.holdings);
    if (refusal) {
      void this.helper.showToastMessage(this.helper.getTransByKey(refusal));
      return;
    }
    if (this.firstPlayer) this.store.comparisonSelectedItemFP = id;
    else this.store.comparisonSelectedItem = id;
    this.store.comparisonEnum = comparisonSelection;
    this.setSelection(comparisonSelection);
    void this.closeModal({ playerMetricData: row, comparisonSelection });
  }

  /**
   * Loads the values of a benchmark position and hands them back as the pick. The request carries
   * the position without its first space, "full back" as "fullback", while the refusal check, the
   * store and the returned pick use it as listed.
   */
  async selectBenchmarkPlayer(groupData: BenchmarkGroup, position: string, comparisonSelection: ComparisonSelection): Promise<void> {
    if (this.pending) return;
    // Set before the first await, so a second tap during the request returns at the top. The text
    // names the entry being loaded, for example "g/wing" for group g.
    this.pending = `${groupData.benchmarkGroupId}/${position}`;
    let answer: BenchmarkPlayerData;
    try {
      answer = await this.comparison.getBenchmarkMetrics(groupData, positionAsSent(position));
    } catch {
      this.pending = undefined;
      if (!this.closed) void this.helper.showToastMessage(this.helper.getTransByKey(BENCHMARK_LOAD_FAILED));
      return;
    }
    // Released before the checks below, so that after a refusal the open selector accepts taps
    // again.
    this.pending = undefined;
    if (this.closed) return;
    this.setSelection(comparisonSelection);
    // The answer's player id serves as the group id here and in `comparisonGroupID`, so it is what
    // gets compared with the `groupId` of a held benchmark.
    const refusal = refuseBenchmarkPick(answer.player.playerId, position, this.holdings);
    if (refusal) {
      void this.helper.showToastMessage(this.helper.getTransByKey(refusal));
      return;
    }
    this.store.comparisonSelectedItem = position;
    this.store.comparisonGroupID = answer.player.playerId;
    void this.closeModal({ playerMetricData: answer, comparisonSelection, position });
  }

  getDisplayPosition(position: string, group: BenchmarkGroup): string {
    return positionDisplayName(group, position);
  }

  async closeModal(returnData?: ComparisonPick): Promise<void> {
    if (this.closed) return;
    // Set before the await, so a second call during the dismissal returns early and cannot dismiss
    // another overlay. Called without data, the selector closes with no pick.
    this.closed = true;
    await this.modalCtrl.dismiss(returnData);
  }
}
