/*
 * Lets a user place, drag and save the four corners of a pitch on a map. The route decides between
 * a new pitch and a stored one; loadMap then creates the map and wires search and clicks to it,
 * and a stored pitch has its corners drawn. pitchMarkers is the working state: the polygon, the
 * save check and the request body are all derived from the markers' current positions. Saving and
 * deleting wait for the service, then update the store, announce the change and go back to the
 * list.
 */
import { AfterViewInit, Component, ElementRef, NgZone, OnDestroy, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular';
import { Subscription, firstValueFrom } from 'rxjs';
import { MapSurfaceComponent } from '../../../../components/map-surface/map-surface.component';
import { confirmAlert } from '../../../../components/reusable/confirm-alert/confirm-alert';
import type { Pitch, PitchCorner } from '../../../../interfaces/pitch.interface';
import { AnalyticsService } from '../../../../services/analytics/analytics.service';
import { DataStoreService } from '../../../../services/data-store/data-store.service';
import { HelperService } from '../../../../services/helper-service/helper.service';
import type { LatLng } from '../../../../services/helper-service/pitch-geometry';
import { boundsOf, placesBounds } from '../../../../services/map/map-bounds';
import { MAP_FACILITY, type MapMarker, type MapPlace, type MapShape, type PitchMap } from '../../../../services/map/map-facility';
import { NEW_PITCH_ID, PitchService } from '../../../../services/pitch/pitch.service';
import { PITCHES_ADDRESS } from '../../settings-rules';
import {
  CORNER_ICON,
  INVALID_PITCH,
  MIN_CORNER_ZOOM,
  PITCH_TOAST_MS,
  START_VIEW,
  createBody,
  pitchCorners,
  saveRefusal,
  storedPoints,
  updateBody,
} from '../pitch-rules';

type MapState = 'loading' | 'ready' | 'failed';

/** Marks a pitch as four corners on a map, names it, and creates, updates or deletes it. */
@Component({
  selector: 'app-manage-pitch',
  templateUrl: './manage-pitch.page.html',
  styleUrls: ['../../settings-screen.scss', './manage-pitch.page.scss'],
  standalone: false,
})
export class ManagePitchPage implements AfterViewInit, OnDestroy {
  readonly store = inject(DataStoreService);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly pitchService = inject(PitchService);
  private readonly analytics = inject(AnalyticsService);
  private readonly helper = inject(HelperService);
  private readonly alertCtrl = inject(AlertController);
  private readonly zone = inject(NgZone);
  private readonly loadFacility = inject(MAP_FACILITY);

  @ViewChild(MapSurfaceComponent) private readonly surface?: MapSurfaceComponent;
  @ViewChild('searchField') private readonly searchField?: ElementRef<HTMLInputElement>;

  /** The stored record as held in the squad's list; saving edits a copy. */
  pitch?: Pitch;
  pitchName = '';
  /** The address of this visit's place search, if any. */
  pitchAddress?: string;
  isNewPitch = true;
  pitchMarkers: MapMarker[] = [];
  pitchOverlay?: MapShape;
  savingPitch = false;
  deletingPitch = false;
  mapState: MapState = 'loading';
  private map?: PitchMap;
  private routeSub?: Subscription;
  /**
   * Number of the current map visit. It goes up whenever a map is dropped or loaded, so a late
   * load can tell that it has been overtaken.
   */
  private opened = 0;

  ngAfterViewInit(): void {
    // Subscribed after the view exists, because loadMap needs the map element and the search field
    // and returns silently without them.
    this.routeSub = this.route.paramMap.subscribe((params) => {
      const id = params.get('id') ?? '';
      this.isNewPitch = id === '';
      if (this.isNewPitch) void this.loadMap(true);
      else this.getPitchById(id);
    });
  }

  ngOnDestroy(): void {
    this.routeSub?.unsubscribe();
    // Also outdates a load still in progress, which then destroys its own map when it arrives.
    this.dropMap();
  }

  get shownAddress(): string {
    // An address found in this visit wins over the stored one; an empty string falls through as
    // well.
    return this.pitchAddress || this.pitch?.pitchAddress || '';
  }

  getPitchById(pitchId: string): void {
    // Looks only in the active squad's list. An id not found there, or no active squad, leads back
    // to the pitch list without loading a map.
    const found = this.store.activeSquad?.squadPitches?.find((p) => p.pitchId === pitchId);
    if (!found) {
      void this.nav.navigateRoot(PITCHES_ADDRESS, { animated: false });
      return;
    }
    this.store.activePitchName = found.pitchName;
    this.pitchName = found.pitchName;
    // Has to be set before loadMap, which reads it to draw the stored corners.
    this.pitch = found;
    void this.loadMap(false);
  }

  async loadMap(newPitch: boolean): Promise<void> {
    const element = this.surface?.element;
    const input = this.searchField?.nativeElement;
    if (!element || !input) return;
    this.dropMap();
    // Taken after dropMap, which raises the counter too: from 0 the drop gives 1 and this visit is
    // 2. Leaving the page during the load makes it 3, so the checks below see 2 against 3 and give
    // up.
    const visit = ++this.opened;
    this.mapState = 'loading';
    let map: PitchMap;
    try {
      const facility = await this.loadFacility();
      // Created outside Angular's zone so that the map's own events and timers do not trigger
      // change detection. The callbacks that alter page state therefore go back in through
      // zone.run.
      map = await this.zone.runOutsideAngular(() => facility.create(element, START_VIEW));
    } catch {
      if (visit === this.opened) this.mapState = 'failed';
      return;
    }
    if (visit !== this.opened) {
      // This map was never stored in the field, so dropMap cannot reach it and it must be
      // destroyed here.
      map.destroy();
      return;
    }
    this.map = map;
    this.mapState = 'ready';
    map.searchPlaces(input, (places) => this.zone.run(() => this.placesChosen(places)));
    map.onClick((point) => this.zone.run(() => this.placeMarker(point)));
    if (!newPitch && this.pitch) this.setMarkers(this.pitch);
  }

  placesChosen(places: MapPlace[]): void {
    if (places.length === 0 || !this.map) return;
    // Choosing a place discards the corners set so far, as they belonged to the former spot.
    this.clearMap();
    const first = places[0];
    // Only a new pitch takes over the place's name; a stored pitch keeps its own and takes just
    // the address.
    if (this.isNewPitch && first.name) this.pitchName = first.name;
    if (first.formattedAddress) this.pitchAddress = first.formattedAddress;
    const bounds = placesBounds(places);
    if (bounds) this.map.fitBounds(bounds);
  }

  setMarkers(pitch: Pitch): void {
    const map = this.map;
    if (!map) return;
    this.clearMap();
    const points = storedPoints(pitch);
    for (const point of points) this.addMarker(point);
    this.drawPitch();
    const bounds = boundsOf(points);
    // Deferred by a timer, so the view is fitted after the current call has finished adding the
    // markers and the polygon.
    if (bounds) setTimeout(() => map.fitBounds(bounds));
  }

  placeMarker(point: LatLng): void {
    // Clicks at or below the minimum zoom are ignored, so corners can be set only when zoomed in
    // further.
    if (!this.map || this.map.zoom() <= MIN_CORNER_ZOOM) return;
    // A fifth click starts over: the four markers and their polygon go, and the click becomes
    // corner 1 of a new outline.
    if (this.pitchMarkers.length >= 4) this.clearMap();
    this.addMarker(point);
    if (this.pitchMarkers.length === 4) this.drawPitch();
  }

  private addMarker(point: LatLng): void {
    // Numbered from the count before adding, so the first marker is corner 1. The list must be
    // extended only after this.
    const title = this.helper.getTransByKeyAndValue('Resources.PitchCorner', this.pitchMarkers.length + 1);
    const marker = this.map!.addMarker(point, {
      iconUrl: CORNER_ICON,
      title,
      onDragEnd: () => this.zone.run(() => this.updatePitchOverlay()),
    });
    this.pitchMarkers = [...this.pitchMarkers, marker];
  }

  drawPitch(): void {
    const corners = this.getPitchCorners();
    // No corners means that the positions do not form a usable pitch; the markers stay, so the
    // user can still drag them.
    if (corners.length === 0) {
      void this.showToastMessage(INVALID_PITCH);
      return;
    }
    this.pitchOverlay = this.map?.addPolygon(corners);
  }

  updatePitchOverlay(): void {
    if (!this.pitchOverlay) return;
    // The polygon does not follow the markers, so the old one is removed and a new one built. If a
    // drag makes the outline invalid, the field still holds the removed shape, which lets the next
    // drag get past the check above and draw again.
    this.pitchOverlay.remove();
    if (this.pitchMarkers.length === 4) this.drawPitch();
  }

  clearMap(): void {
    this.pitchOverlay?.remove();
    for (const marker of this.pitchMarkers) marker.remove();
    this.pitchMarkers = [];
  }

  getPitchCorners(): PitchCorner[] {
    return pitchCorners(this.pitchMarkers.map((m) => m.position()));
  }

  async savePitch(): Promise<void> {
    // Saving and deleting exclude each other, so one pitch never has both requests started from
    // here at once.
    if (this.savingPitch || this.deletingPitch) return;
    const refusal = saveRefusal(this.pitchName, this.pitchMarkers.map((m) => m.position()));
    if (refusal) {
      // A refusal carries either a translation key or finished text, and only the key goes through
      // translation.
      void this.showToastMessage('key' in refusal ? this.helper.getTransByKey(refusal.key) : refusal.text);
      return;
    }
    const squad = this.store.activeSquad;
    if (!squad) return;
    const corners = this.getPitchCorners();
    this.savingPitch = true;
    try {
      if (this.isNewPitch || !this.pitch) {
        const created = await firstValueFrom(this.pitchService.createPitch(createBody(this.pitchName, this.pitchAddress, squad, corners)));
        this.store.addPitchToActiveSquad(created);
        this.analytics.addPitch(NEW_PITCH_ID);
      } else {
        const body = updateBody(this.pitch, this.pitchName, this.pitchAddress, corners);
        const updated = await firstValueFrom(this.pitchService.updatePitch(body));
        // When the answer has no pitchId, the body that was sent is stored in its place, so the
        // list still shows the edit.
        this.store.updatePitchById(updated?.pitchId ? updated : body);
        this.analytics.updatePitch(body.pitchId);
      }
    } catch {
      this.savingPitch = false;
      void this.showToastMessage(this.helper.getTransByKey('ErrorMessages.PitchNotSaved'));
      return;
    }
    this.savingPitch = false;
    // Sent after the store has changed, so that listeners reading the list find the new state. A
    // failed save returns earlier and keeps the page open with its input.
    this.store.pitchDataChangeEvent$.next(true);
    void this.nav.navigateBack(PITCHES_ADDRESS);
  }

  async deletePitchAlert(): Promise<void> {
    // Held in a constant across the dialog, so the pitch deleted is the one the question named.
    const pitch = this.pitch;
    if (!pitch || this.isNewPitch || this.deletingPitch || this.savingPitch) return;
    const yes = await confirmAlert(this.alertCtrl, {
      header: 'Delete Pitch',
      message: `Are you sure you want to permanently delete ${pitch.pitchName}?`,
      confirmText: 'Delete',
    });
    if (yes) await this.deletePitch(pitch);
  }

  async deletePitch(pitch: Pitch): Promise<void> {
    this.deletingPitch = true;
    try {
      await firstValueFrom(this.pitchService.deletePitch(pitch.pitchId));
    } catch {
      this.deletingPitch = false;
      void this.showToastMessage(this.helper.getTransByKey('ErrorMessages.PitchNotDeleted'));
      return;
    }
    this.deletingPitch = false;
    // The pitch leaves the store only after the service has confirmed; on an error it stays listed
    // and the page stays open.
    this.store.deletePitchById(pitch.pitchId);
    this.store.pitchDataChangeEvent$.next(true);
    this.analytics.deletePitch(pitch.pitchId);
    void this.nav.navigateBack(PITCHES_ADDRESS);
  }

  showToastMessage(text: string): Promise<void> {
    return this.helper.showToastMessage(text, PITCH_TOAST_MS);
  }

  private dropMap(): void {
    // Raised even when there is no map yet, since a load may be under way. The markers and polygon
    // are just forgotten here, as the map they sit on is destroyed as a whole.
    this.opened++;
    this.pitchMarkers = [];
    this.pitchOverlay = undefined;
    this.map?.destroy();
    this.map = undefined;
  }
}
