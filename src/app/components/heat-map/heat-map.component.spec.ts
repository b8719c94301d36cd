import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { DataStoreService } from '../../services/data-store/data-store.service';
import { PlatformInfoService } from '../../services/platform-info/platform-info.service';
import { SharedModule } from '../../shared.module';
import { HEAT_SURFACE_FACTORY, HeatMapComponent } from './heat-map.component';

describe('HeatMapComponent', () => {
  it('keeps one drawing surface over twenty loads, each made anew at the size of the moment', () => {
    const made: HTMLCanvasElement[] = [];
    TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [
        { provide: DataStoreService, useValue: { activeSquad: { squadPitches: [] }, selectedSessions: [] } },
        { provide: PlatformInfoService, useValue: { isIpadOrMobileWeb: () => false } },
        { provide: HEAT_SURFACE_FACTORY, useValue: (canvas: HTMLCanvasElement) => (made.push(canvas), { show: () => undefined }) },
      ],
    });
    const fixture = TestBed.createComponent(HeatMapComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    let width = 300;
    Object.defineProperty(host, 'clientWidth', { get: () => width });
    Object.defineProperty(host, 'clientHeight', { get: () => 200 });
    for (let i = 0; i < 20; i++) {
      if (i === 19) width = 420;
      fixture.componentInstance.loadMap([], false);
    }
    expect(host.querySelectorAll('canvas')).toHaveLength(1);
    expect(made).toHaveLength(20);
    expect(new Set(made).size).toBe(1);
    expect([made[0].width, made[0].height]).toEqual([420, 200]);
  });
});
