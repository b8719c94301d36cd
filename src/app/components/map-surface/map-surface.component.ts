import { Component, ElementRef, ViewChild, ViewEncapsulation } from '@angular/core';

/**
 * The element a map draws into, with the local map's stylesheet. Its styles are not scoped: the map
 * library makes its own elements, which carry no component attributes.
 */
@Component({
  selector: 'app-map-surface',
  template: `<div #surface class="map-surface" data-test="map-surface"></div>`,
  styleUrls: ['../../../../node_modules/leaflet/dist/leaflet.css', './map-surface.component.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class MapSurfaceComponent {
  @ViewChild('surface', { static: true }) private readonly surface!: ElementRef<HTMLElement>;

  get element(): HTMLElement {
    return this.surface.nativeElement;
  }
}
