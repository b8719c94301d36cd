import { Component, Input } from '@angular/core';

/** One bold line over the whole screen while an operation runs; it has no control. */
@Component({
  selector: 'app-overlay',
  standalone: true,
  template: `<div class="overlay" data-test="overlay"><p class="overlay-text">{{ text }}</p></div>`,
  styles: [
    `
      :host { display: block; width: 100%; height: 100%; }
      .overlay { width: 100vw; height: 100vh; display: flex; align-items: center; justify-content: center; }
      .overlay-text { margin: 0; color: #fff; font-weight: 700; font-size: 22px; letter-spacing: 0.02em; text-align: center; }
    `,
  ],
})
export class OverlayComponent {
  @Input() text = '';
}
