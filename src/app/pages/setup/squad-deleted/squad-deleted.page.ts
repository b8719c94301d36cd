/*
 * Turns the delete and name query parameters into the confirmation text and, on Continue, picks
 * the next address from the store's squad count.
 */
import { Component, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { DataStoreService } from '../../../services/data-store/data-store.service';
import { continueRoute, squadDeletedMessage } from './squad-deleted-rules';

/** Confirms a deleted or left squad and leads on. */
@Component({
  selector: 'app-squad-deleted',
  templateUrl: './squad-deleted.page.html',
  styleUrls: ['../setup-background.scss'],
  standalone: false,
})
export class SquadDeletedPage implements OnInit, OnDestroy {
  userMessage = '';
  private params?: Subscription;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly router: Router,
    private readonly dataStore: DataStoreService,
  ) {}

  ngOnInit(): void {
    // The subscription renews the text if the parameters change while the page is alive, and it
    // lasts until ngOnDestroy.
    this.params = this.route.queryParams.subscribe((p) => (this.userMessage = squadDeletedMessage(p['delete'], p['name'])));
  }

  ngOnDestroy(): void {
    this.params?.unsubscribe();
  }

  continue(): void {
    // The count is read at the moment of the call: 0 leads to the squad setup, 1 or more to the
    // home tab.
    void this.router.navigateByUrl(continueRoute(this.dataStore.squads.length));
  }
}
