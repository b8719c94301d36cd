import { Component, ElementRef, InjectionToken, ViewChild, inject } from '@angular/core';
import type { PositionSample } from '../../interfaces/player-metric-data.interface';
import { DataStoreService } from '../../services/data-store/data-store.service';
import { worldPositionTo2DArray } from '../../services/helper-service/pitch-geometry';
import { PlatformInfoService } from '../../services/platform-info/platform-info.service';
import { mapPitch } from '../pitches/pitch-plan';
import { binHeatPoints, heatGradient, heatPointWeight, type HeatPoint } from './heat-points';
import { PitchHeatRenderer } from './heat-renderer';

/** What the heat map needs of its renderer. */
export interface HeatSurface {
  show(points: HeatPoint[]): void;
}

/** Makes the renderer over a canvas; tests replace it. */
export const HEAT_SURFACE_FACTORY = new InjectionToken<(canvas: HTMLCanvasElement, gradient: Readonly<Record<number, string>>) => HeatSurface>(
  'heat surface factory',
  { providedIn: 'root', factory: () => (canvas, gradient) => new PitchHeatRenderer(canvas, gradient) },
);

/** Where one player was: blurred spots per sample over the pitch picture, red where they pile up. */
@Component({
  selector: 'app-heat-map',
  standalone: false,
  template: `<canvas #surface class="surface" data-test="heat-canvas" aria-hidden="true"></canvas>`,
  styles: [
    `
      :host { display: block; position: relative; width: 100%; height: 100%; cursor: pointer; }
      .surface { position: absolute; inset: 0; width: 100%; height: 100%; }
    `,
  ],
})
export class HeatMapComponent {
  @ViewChild('surface', { static: true }) private readonly canvas!: ElementRef<HTMLCanvasElement>;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly store = inject(DataStoreService);
  private readonly platform = inject(PlatformInfoService);
  private readonly makeSurface = inject(HEAT_SURFACE_FACTORY);
  private surface?: HeatSurface;

  /** Clears the last drawing and draws the samples on a surface sized to the element now. */
  loadMap(positionData: readonly PositionSample[] | null | undefined, showLandscape: boolean, _refresh = false): void {
    this.clearHeatMap();
    this.createSurface();
    this.drawHeatMap(positionData ?? [], showLandscape);
  }

  clearHeatMap(): void {
    if (this.surface) {
      this.surface.show([]);
      console.debug('Heatmap data cleared');
    } else {
      console.debug('HeatMap instance is not available');
    }
  }

  createSurface(): void {
    const canvas = this.canvas.nativeElement;
    const { width, height } = this.size();
    canvas.width = width;
    canvas.height = height;
    this.surface = this.makeSurface(canvas, heatGradient(this.platform.isIpadOrMobileWeb()));
  }

  drawHeatMap(positionData: readonly PositionSample[], showLandscape: boolean): void {
    const pitch = this.pitch();
    const { width, height } = this.size();
    const points = pitch ? worldPositionTo2DArray(positionData, pitch) : [];
    const weight = heatPointWeight(this.platform.isIpadOrMobileWeb());
    this.surface?.show(binHeatPoints(points, width, height, showLandscape, pitch ?? {}, weight));
  }

  private pitch() {
    return mapPitch(this.store.activeSquad, this.store.selectedSessions);
  }

  private size(): { width: number; height: number } {
    const el = this.host.nativeElement;
    return { width: Math.round(el.clientWidth), height: Math.round(el.clientHeight) };
  }
}
