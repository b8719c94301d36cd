import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController, PopoverController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';

import { SessionType } from '../../enums/session-type.enum';
import { EventType } from '../../interfaces/event-type.interface';
import type { Session, SessionEvent } from '../../interfaces/session.interface';
import { DataStoreService } from '../../services/data-store/data-store.service';
import { HelperService } from '../../services/helper-service/helper.service';
import { MetricService } from '../../services/metric/metric.service';
import { NavigationService } from '../../services/navigation/navigation.service';
import { PlatformInfoService } from '../../services/platform-info/platform-info.service';
import { HeaderComponent } from './header.component';

const now = Date.now();
const session = (id: string, offsetDays: number) =>
  ({ sessionId: id, sessionDate: now + offsetDays * 86_400_000, sessionType: SessionType.Practice, sessionTitle: id }) as Session;

function setUp(sessions: Session[], selected: Session[] = []) {
  const chosen: string[][] = [];
  const store = {
    activeSquad: { squadSessions: sessions, squadPlayers: [] },
    selectedSessions: selected,
    playerMetricData: [{ playerId: 'p' }] as unknown[],
    sessionEvent$: new BehaviorSubject<SessionEvent>({ type: EventType.None }),
    squadChangeEvent$: new BehaviorSubject(false),
    openSquadPanelEvent$: new BehaviorSubject(true),
  };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: DataStoreService, useValue: store },
      { provide: Router, useValue: { url: '/tabs/home' } },
      { provide: ModalController, useValue: {} },
      { provide: PopoverController, useValue: {} },
      { provide: MetricService, useValue: { setSelectedSessionsMetrics: (s: Session[]) => chosen.push(s.map((x) => x.sessionId)) } },
      { provide: HelperService, useValue: { getTransByKey: (k: string) => k } },
      { provide: PlatformInfoService, useValue: { isDesktop: () => true } },
      { provide: NavigationService, useValue: {} },
    ],
  });
  const header = TestBed.runInInjectionContext(() => new HeaderComponent());
  header.ngOnInit();
  return { header, store, chosen };
}

describe('HeaderComponent', () => {
  it.each([
    ['nothing selected: the latest past session', [session('old', -7), session('y', -1), session('t', 1)], [], [['y']]],
    ['a selection stays', [session('old', -7), session('y', -1)], [session('old', -7)], []],
    ['future sessions only: nothing', [session('t', 1)], [], []],
  ])('on opening, %s', (_name, sessions, selected, expected) => {
    const { chosen } = setUp(sessions, selected);
    expect(chosen).toEqual(expected);
  });

  it.each([
    ['the last session removed clears the selection and the metric rows', [] as Session[], 0, 0],
    ['other sessions left keep both', [session('y', -1)], 1, 1],
  ])('%s', (_name, remaining, selectedLeft, rowsLeft) => {
    const { store } = setUp([session('y', -1)]);
    store.selectedSessions = [session('y', -1)];
    store.activeSquad.squadSessions = remaining;
    store.sessionEvent$.next({ type: EventType.Removed });
    expect(store.selectedSessions).toHaveLength(selectedLeft);
    expect(store.playerMetricData).toHaveLength(rowsLeft);
  });

  it('ignores a popover choice that is no longer in the squad, and selects one that is', () => {
    const { header, store, chosen } = setUp([session('y', -1), session('w', -7)]);
    chosen.length = 0;
    store.activeSquad.squadSessions = [session('y', -1)];
    store.selectedSessions = [store.activeSquad.squadSessions[0]];
    header.setSelectedSession('w');
    expect(chosen).toEqual([]);
    header.setSelectedSession('y');
    expect(chosen).toEqual([]);
    store.selectedSessions = [];
    header.setSelectedSession('y');
    expect(chosen).toEqual([['y']]);
  });

  it('does not reorder the squad list', () => {
    const sessions = [session('old', -7), session('y', -1), session('t', 1)];
    setUp(sessions);
    expect(sessions.map((s) => s.sessionId)).toEqual(['old', 'y', 't']);
  });

  it('fits the bar again when the session line changes, and only then', () => {
    const { header, store } = setUp([session('y', -1), session('w', -7)], [session('y', -1)]);
    let refits = 0;
    (header as unknown as { giveWay: { refit(): void } }).giveWay = { refit: () => refits++ };
    header.ngAfterViewChecked();
    header.ngAfterViewChecked();
    expect(refits).toBe(1);
    store.selectedSessions = [session('w', -7)];
    header.ngAfterViewChecked();
    expect(refits).toBe(2);
    store.selectedSessions = [session('w', -7), session('y', -1)];
    header.ngAfterViewChecked();
    header.ngAfterViewChecked();
    expect(refits).toBe(3);
  });
});
