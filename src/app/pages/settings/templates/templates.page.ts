import { Component } from '@angular/core';

/** The frame of the export-template screens. */
@Component({
  selector: 'app-templates',
  template: `<ion-router-outlet></ion-router-outlet>`,
  standalone: false,
})
export class TemplatesPage {}
