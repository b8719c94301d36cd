import { Component, ElementRef, Input, ViewChild, inject } from '@angular/core';
import type { PositionSample, SprintInterval } from '../../interfaces/player-metric-data.interface';
import { DataStoreService } from '../../services/data-store/data-store.service';
import { mapPitch } from '../pitches/pitch-plan';
import { normalizedToPoints, sprintLines, strokeArrows, type SprintLine } from './sprint-lines';

/** One yellow arrow per sprint, from where it began to where it ended. */
@Component({
  selector: 'app-sprint-map',
  standalone: false,
  template: `<canvas #surface class="surface" data-test="sprint-canvas" aria-hidden="true"></canvas>`,
  styles: [
    `
      :host { display: block; position: relative; width: 100%; height: 100%; }
      .surface { position: absolute; inset: 0; width: 100%; height: 100%; }
    `,
  ],
})
export class SprintMapComponent {
  @Input() landscape = false;
  @ViewChild('surface', { static: true }) private readonly canvas!: ElementRef<HTMLCanvasElement>;
  private readonly store = inject(DataStoreService);
  /** The surface's size in CSS pixels at the last load. */
  private width = 300;
  private height = 150;

  /** Clears the surface, sized to the element's displayed size, and draws the sprints that can be placed. */
  loadMap(positionData: readonly PositionSample[] | null | undefined, sprintTimes: readonly SprintInterval[] | null | undefined): void {
    const ctx = this.resize();
    const pitch = mapPitch(this.store.activeSquad, this.store.selectedSessions);
    if (!pitch || !sprintTimes) return;
    const lines = sprintLines(positionData ?? [], sprintTimes, pitch, this.landscape);
    if (lines.length > 0 && ctx) this.drawSprints(lines, ctx);
  }

  drawSprints(lines: readonly SprintLine[], ctx = this.canvas.nativeElement.getContext('2d')): void {
    if (ctx) strokeArrows(ctx, normalizedToPoints(lines, this.width, this.height, this.landscape));
  }

  /** Sizes the surface to the element × the device pixel ratio, drawing in CSS pixels, and clears it. */
  private resize(): CanvasRenderingContext2D | null {
    const canvas = this.canvas.nativeElement;
    const ratio = window.devicePixelRatio || 1;
    const box = canvas.getBoundingClientRect();
    this.width = Math.round(box.width) || 300;
    this.height = Math.round(box.height) || 150;
    canvas.width = Math.round(this.width * ratio);
    canvas.height = Math.round(this.height * ratio);
    const ctx = canvas.getContext('2d');
    ctx?.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx?.clearRect(0, 0, this.width, this.height);
    return ctx;
  }
}
