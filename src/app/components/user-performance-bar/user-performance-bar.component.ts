/*
 * Works out what the template needs to draw one player: the unit text, the avatar's size and
 * inset, and the photo. The unit is set on init and refreshed when the store reports changed
 * preferences. Size and inset depend on the window's width alone and are refreshed on resize.
 */
import { Component, HostListener, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { hasOwnPhoto } from '../../constants/default-avatar';
import type { MetricDetail } from '../../interfaces/metric-detail.interface';
import { MetricType } from '../../interfaces/metric-type.interface';
import { DataStoreService } from '../../services/data-store/data-store.service';
import { TopPerformer, avatarInset, avatarSize, performerUnit } from '../top-performers/top-performers-rules';

/** One ranked player: avatar, name, value with its unit, and a bar relative to the best. */
@Component({
  selector: 'app-user-performance-bar',
  templateUrl: './user-performance-bar.component.html',
  styleUrls: ['./user-performance-bar.component.scss'],
  standalone: false,
})
export class UserPerformanceBarComponent implements OnInit, OnDestroy {
  private readonly store = inject(DataStoreService);

  @Input() topPerformer?: TopPerformer;
  @Input() metricDetail?: MetricDetail;
  @Input() rank = 1;

  displayUnit = '';
  size = avatarSize(window.innerWidth);
  inset = avatarInset(window.innerWidth);

  private subscription?: Subscription;

  ngOnInit(): void {
    this.getValueUnit();
    this.subscription = this.store.userPreferencesChangeEvent$.subscribe((changed) => {
      // An emission with a falsy value leaves the unit as it is.
      if (changed) this.getValueUnit();
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  /** The player's own photo, or none so that the badge shows initials. */
  get photo(): string | null {
    const avatar = this.topPerformer?.player?.playerAvatar;
    // The helper decides whether the avatar counts as the player's own; otherwise null goes to the
    // template.
    return hasOwnPhoto(avatar) ? (avatar as string) : null;
  }

  getValueUnit(): void {
    // Without a metric detail the unit is that of total distance. If the user or their preferences
    // are absent, the unit becomes an empty string.
    const metric = (this.metricDetail?.type ?? MetricType.totalDistance) as MetricType;
    this.displayUnit = performerUnit(metric, this.store.user?.coachPreferences?.metricUnits);
  }

  @HostListener('window:resize')
  getAvatarSize(): number {
    // Size and inset are updated together since they share the 1100 and 1500 thresholds: at 1200
    // px they are 35 and 11%.
    this.size = avatarSize(window.innerWidth);
    this.inset = avatarInset(window.innerWidth);
    return this.size;
  }
}
