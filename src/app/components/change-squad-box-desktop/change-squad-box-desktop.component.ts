import { Component, inject } from '@angular/core';
import { DataStoreService } from '../../services/data-store/data-store.service';
import { PlatformInfoService } from '../../services/platform-info/platform-info.service';

/** The active squad on desktop layouts; a tap opens the squad side panel. */
@Component({
  selector: 'app-change-squad-box-desktop',
  templateUrl: './change-squad-box-desktop.component.html',
  styleUrls: ['./change-squad-box-desktop.component.scss'],
  standalone: false,
})
export class ChangeSquadBoxDesktopComponent {
  readonly store = inject(DataStoreService);
  readonly showQVLogo = inject(PlatformInfoService).isDesktop();

  /** An image that does not load leaves the badge empty. */
  hideImage(event: Event): void {
    (event.target as HTMLElement).style.visibility = 'hidden';
  }

  showSquadsPanel(): void {
    this.store.openSquadPanelEvent$.next(false);
  }
}
