import { TestBed } from '@angular/core/testing';
import { Session } from '../../interfaces/session.interface';
import { ANALYTICS_CLIENT } from '../analytics/analytics-client';
import { MemoryAnalyticsClient } from '../analytics/memory-analytics-client';
import { DataStoreService } from '../data-store/data-store.service';
import { NavigationService } from './navigation.service';

describe('NavigationService', () => {
  const sessions = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ sessionId: `s${i}` }) as Session);

  // One session gives "Pr_S", logged as "ASP_Pr_S"; none, several or an undefined selection gives
  // "_M". "Pc" gets no suffix, whatever the count.
  it.each([
    { page: 'Pr', selected: sessions(1), event: 'ASP_Pr_S' },
    { page: 'Sd', selected: sessions(1), event: 'ASP_Sd_S' },
    { page: 'Sd', selected: sessions(3), event: 'ASP_Sd_M' },
    { page: 'Pr', selected: sessions(2), event: 'ASP_Pr_M' },
    { page: 'Sd', selected: undefined, event: 'ASP_Sd_M' },
    { page: 'Pr', selected: [], event: 'ASP_Pr_M' },
    { page: 'Pc', selected: sessions(1), event: 'ASP_Pc' },
    { page: 'Pc', selected: undefined, event: 'ASP_Pc' },
  ])('$page with $selected.length sessions logs $event', ({ page, selected, event }) => {
    const client = new MemoryAnalyticsClient();
    TestBed.configureTestingModule({
      providers: [
        { provide: ANALYTICS_CLIENT, useValue: client },
        // Analytics sends only while a coach is loaded.
        { provide: DataStoreService, useValue: { selectedSessions: selected, user: { coachId: 'coach@quorvel.test' } } },
      ],
    });

    TestBed.inject(NavigationService).navigateToAnalysisChildPage(page);

    // Comparing the whole list also proves that one visit logs a single event.
    expect(client.events.map((e) => e.name)).toEqual([event]);
  });
});
