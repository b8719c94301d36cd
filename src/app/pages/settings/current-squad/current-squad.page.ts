import { Component } from '@angular/core';

/** The frame of the current squad's screens. */
@Component({
  selector: 'app-current-squad',
  template: `<ion-router-outlet></ion-router-outlet>`,
  standalone: false,
})
export class CurrentSquadPage {}
