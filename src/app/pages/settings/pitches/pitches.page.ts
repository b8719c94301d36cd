import { Component } from '@angular/core';

/** The frame of the pitch screens. */
@Component({
  selector: 'app-pitches',
  template: `<ion-router-outlet></ion-router-outlet>`,
  standalone: false,
})
export class PitchesPage {}
