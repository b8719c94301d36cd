/*
 * Drives the groups panel: it filters the squad's groups, shows the selected group's checklist,
 * opens the group editor and lets the order be changed on a working copy. Groups and selection
 * live in the shared store and are read through getters, so the panel follows the store.
 * Rearranging is a short session: it starts by noting the squad and copying its groups, takes
 * reordered lists meanwhile, and ends with a save or with the copy dropped.
 */
import { Component, Input, OnDestroy, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Subscription, skip } from 'rxjs';
import type { Squad, SquadGroup, SquadPlayer } from '../../interfaces/squad.interface';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { DataStoreService } from '../../services/data-store/data-store.service';
import { HelperService } from '../../services/helper-service/helper.service';
import { GroupListWriterService } from '../../services/squad/group-list-writer.service';
import { GroupsModalMode, MAX_GROUPS } from '../modals/manage-group-modal/group-rules';
import { ManageGroupModalComponent } from '../modals/manage-group-modal/manage-group-modal.component';
import { acceptOrder, groupChecklist, searchedGroups } from './group-checklist';
import { addIcons } from 'ionicons';
import { chevronUpOutline, swapVerticalOutline } from 'ionicons/icons';

addIcons({ chevronUpOutline, swapVerticalOutline });

/** The groups view of the side panel: search, pick, edit and reorder the squad's groups. */
@Component({
  selector: 'app-groups-overview-list',
  templateUrl: './groups-overview-list.component.html',
  styleUrls: ['./groups-overview-list.component.scss'],
  standalone: false,
})
export class GroupsOverviewListComponent implements OnInit, OnDestroy {
  /**
   * Players who count as having data: a group member missing here is flagged disabled in the
   * checklist.
   */
  @Input() players: SquadPlayer[] = [];
  @Input() playersGroupToggleClick?: () => void;
  @Input() selectDeselectPlayerFunction?: (player: SquadPlayer) => void;

  searchValue = '';
  searchPlaceholder = 'Search groups...';
  openedPlayerList = false;
  rearrangeGroupModeOn = false;
  /**
   * The working copy of the order; undefined outside rearranging.
   */
  updatedGroupsOrder?: SquadGroup[];
  readonly maxGroups = MAX_GROUPS;

  /** The squad whose groups the working copy holds. */
  private rearrangedSquad?: Squad;
  private squadSubscription?: Subscription;

  constructor(
    readonly store: DataStoreService,
    private readonly helper: HelperService,
    private readonly analytics: AnalyticsService,
    private readonly modalCtrl: ModalController,
    private readonly writer: GroupListWriterService,
  ) {}

  ngOnInit(): void {
    this.searchPlaceholder = this.helper.getTransByKey('Resources.SearchGroupPlaceHolder');
    // Another squad ends rearranging unsaved: one squad's order is never saved as another's.
    this.squadSubscription = this.store.squadChangeEvent$.pipe(skip(1)).subscribe(() => this.leaveRearrange());
  }

  ngOnDestroy(): void {
    // Without this, squad events would go on calling leaveRearrange after the view is gone.
    this.squadSubscription?.unsubscribe();
  }

  /**
   * Hands out the store's own array, so callers must not reorder it; without an active squad it is
   * a new empty list.
   */
  get groups(): SquadGroup[] {
    return this.store.activeSquad?.squadGroups ?? [];
  }

  get shownGroups(): SquadGroup[] {
    return searchedGroups(this.groups, this.searchValue);
  }

  get isAdmin(): boolean {
    return this.store.isCurrentUserAdmin();
  }

  get hasPlayers(): boolean {
    return (this.store.activeSquad?.squadPlayers ?? []).length > 0;
  }

  noGroups(): boolean {
    return this.groups.length === 0;
  }

  /**
   * An arrow property rather than a method, so it keeps its this when passed on as a plain
   * function.
   */
  readonly isPlayerSelected = (playerId: string): boolean => this.store.selectedPlayers.some((p) => p.playerId === playerId);

  updateChartWithSelectedGroup(group: SquadGroup): void {
    // Set before the callback runs, so the callback already finds the new group in the store.
    this.store.currentSelectedGroup = group;
    this.playersGroupToggleClick?.();
  }

  toggleHeight(): void {
    this.openedPlayerList = !this.openedPlayerList;
    // Recorded after the flip, so the value is the new state.
    this.analytics.togglePlayersListGroups(this.openedPlayerList);
  }

  /**
   * The rows are the store's own player objects, and each call sets their disabled flag again from
   * the current players input.
   */
  getGroupListOfPlayers(): SquadPlayer[] {
    return groupChecklist(this.store.currentSelectedGroup, this.store.activeSquad?.squadPlayers ?? [], this.players);
  }

  rearrangeGroupModeClicked(): void {
    this.rearrangedSquad = this.store.activeSquad;
    // A deep copy, because the drag list moves items in place and would otherwise change the
    // store's order before anything is saved.
    this.updatedGroupsOrder = this.helper.getDeepCopyOfArray(this.groups);
    this.rearrangeGroupModeOn = true;
  }

  updateGroupsOrder(groups: SquadGroup[]): void {
    this.updatedGroupsOrder = acceptOrder(this.updatedGroupsOrder, groups);
  }

  saveUpdatedGroupsOrder(): void {
    const squad = this.rearrangedSquad;
    const list = this.updatedGroupsOrder;
    // Compared by reference: if the store holds a new object for the same squad, the order is
    // dropped unsaved as well.
    if (!squad || !list || squad !== this.store.activeSquad) {
      this.leaveRearrange();
      return;
    }
    // Read before the save, so the selection can be restored by id whatever the writer does to the
    // store.
    const selectedId = this.store.currentSelectedGroup?.groupId;
    this.writer.save(squad, list);
    this.rearrangeGroupModeOn = false;
    // The saved list holds copies, so the selected object is replaced by its counterpart with the
    // same id. If that id is not in the list, nothing stays selected.
    this.store.currentSelectedGroup = selectedId === undefined ? undefined : list.find((g) => g.groupId === selectedId);
    this.rearrangedSquad = undefined;
    this.updatedGroupsOrder = undefined;
  }

  async openAddGroupModal(): Promise<void> {
    await this.openEditor({ groupsModalMode: GroupsModalMode.AddGroup, groupName: '' });
  }

  async editGroup(group: SquadGroup): Promise<void> {
    await this.openEditor({ groupsModalMode: GroupsModalMode.EditGroup, group });
  }

  searchUsed(): void {
    const url = typeof location === 'undefined' ? '' : location.href;
    // The longer text is tested first, since 'squad-period' also contains 'squad' and would
    // otherwise give 'Sd'. Addresses with neither record nothing.
    const chart = url.includes('squad-period') ? 'SPd' : url.includes('squad') ? 'Sd' : undefined;
    if (chart) this.analytics.searchBarUsed(chart, 'GS');
  }

  trackById(_: number, group: SquadGroup): string {
    return group.groupName;
  }

  /**
   * Ends the session without saving; the store's groups keep their order, as only the copy was
   * changed.
   */
  private leaveRearrange(): void {
    this.rearrangeGroupModeOn = false;
    this.rearrangedSquad = undefined;
    this.updatedGroupsOrder = undefined;
  }

  /**
   * Resolves once the modal is shown, not when it closes, so callers get no result from the
   * editor. The label depends on whether a group was passed in the props.
   */
  private async openEditor(componentProps: Record<string, unknown>): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: ManageGroupModalComponent,
      cssClass: ['modal-structure-1', 'modal-wide'],
      componentProps,
      htmlAttributes: {
        'aria-label': this.helper.getTransByKey(componentProps['group'] ? 'Resources.EditGroup' : 'Resources.CreateGroup'),
      },
    });
    await modal.present();
  }
}
