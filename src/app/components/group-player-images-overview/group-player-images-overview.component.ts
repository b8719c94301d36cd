/*
 * Picks the pictures for a group's avatar strip and sizes them by window width. Setting the input
 * triggers one call to stripPictures, and the result is kept in two fields that the template
 * renders. Group, ticked players and squad are read from the shared store, so the store must hold
 * the new group before the input is set.
 */
import { Component, Input } from '@angular/core';
import type { SquadGroup } from '../../interfaces/squad.interface';
import { DataStoreService } from '../../services/data-store/data-store.service';
import { HelperService } from '../../services/helper-service/helper.service';
import { avatarSize, countBadgeSize, stripPictures } from './strip-pictures';

/** Up to three overlapping pictures of the selected group, and "+N" for the rest. */
@Component({
  selector: 'app-group-player-images-overview',
  standalone: false,
  template: `
    <div class="strip" data-test="group-strip" role="img" [attr.aria-label]="label">
      @for (picture of playersImagesToDisplay; track $index) {
        <app-avatar-badge
          class="item"
          data-test="group-strip-picture"
          [src]="picture"
          [size]="getAvatarSize()"
          bgColor="var(--primary-blue)"
          [initialsSize]="2"
          [textSizeRatio]="2"
          [bordered]="true"
        ></app-avatar-badge>
      }
      @if (remainingPlayersNumber) {
        <app-avatar-badge
          class="item"
          data-test="group-strip-count"
          [value]="remainingPlayersNumber"
          [size]="getAvatarSizeInitials()"
          bgColor="var(--grey-700)"
          [initialsSize]="2"
          [textSizeRatio]="2"
          [bordered]="true"
        ></app-avatar-badge>
      }
    </div>
  `,
  styles: [
    `
      .strip { display: inline-flex; align-items: center; }
      .item:not(:last-child) { margin-right: -3px; }
    `,
  ],
})
export class GroupPlayerImagesOverviewComponent {
  /**
   * Can hold the default picture several times, which is why the template tracks by index and not
   * by address.
   */
  playersImagesToDisplay: string[] = [];
  remainingPlayersNumber?: string;

  private group?: SquadGroup;

  constructor(
    private readonly store: DataStoreService,
    private readonly helper: HelperService,
  ) {}

  /**
   * Angular calls this setter only when the bound value changes, so ticking players within the
   * same group leaves the pictures as they are until onSelectedGroupChange runs again.
   */
  @Input()
  set currentSelectedGroup(group: SquadGroup | undefined) {
    this.group = group;
    this.onSelectedGroupChange();
  }
  get currentSelectedGroup(): SquadGroup | undefined {
    return this.group;
  }

  /**
   * Reads like "Defence: 4" for four member ids, and ": 0" without a group.
   */
  get label(): string {
    const count = this.store.currentSelectedGroup?.groupPlayerIds.length ?? 0;
    return `${this.store.currentSelectedGroup?.groupName ?? ''}: ${count}`;
  }

  onSelectedGroupChange(): void {
    // Each run shuffles anew, so the same group may show other photos next time. The shuffle gets
    // a copy, which leaves the list passed to the callback in its order.
    const result = stripPictures(
      this.store.currentSelectedGroup,
      this.store.selectedPlayers,
      this.store.activeSquad?.squadPlayers ?? [],
      this.helper.getDefaultAvatar(),
      (list) => this.helper.shuffleArray([...list]),
    );
    this.playersImagesToDisplay = result.pictures;
    this.remainingPlayersNumber = result.remaining;
  }

  getAvatarSize(): number {
    return avatarSize(window.innerWidth);
  }

  getAvatarSizeInitials(): number {
    // At 1100 px the badge is 26 px beside pictures of 24 px; from 1101 px on both are 30 px.
    return countBadgeSize(window.innerWidth);
  }
}
