/*
 * Checks the export chain of SessionModals: a toast when no session is selected, otherwise the
 * selector and, after a confirmed choice, the report. The modal controller is a fake that records
 * the options of each created modal and closes it at once. What the selector returns is taken from
 * selectorAnswer, which a test sets before it opens the chain. The assertions then read the
 * recorded modals in order of creation.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { PlayerReportPdfSort } from '../../interfaces/player-report-pdf-sort.interface';
import type { ReportTemplateDisplay } from '../../interfaces/report-template.interface';
import type { SquadPlayer } from '../../interfaces/squad.interface';
import { DataStoreService } from '../../services/data-store/data-store.service';
import { HelperService } from '../../services/helper-service/helper.service';
import type { PlayerReportSelection } from '../modals/player-report-selector/player-report-selector.component';
import { PlayerReportComponent } from '../modals/player-report/player-report.component';
import { PlayerReportSelectorComponent } from '../modals/player-report-selector/player-report-selector.component';
import { NO_SESSIONS_SELECTED, SessionModals } from './session-modals';

/**
 * The part of the controller's create options that the fake looks at or the tests compare.
 */
interface Created {
  component: unknown;
  cssClass?: string;
  componentProps?: Record<string, unknown>;
}

describe('SessionModals export', () => {
  let created: Created[];
  let selectorAnswer: { data?: PlayerReportSelection; role?: string };
  // One object serves all the tests, so beforeEach has to empty its selection again; the same
  // holds for the recorded calls of the toast mock.
  const store = { selectedSessions: [] as unknown[] };
  const showToastMessage = vi.fn();

  beforeEach(() => {
    created = [];
    store.selectedSessions = [];
    showToastMessage.mockClear();
    const modalCtrl = {
      create: (options: Created) => {
        created.push(options);
        return Promise.resolve({
          present: () => Promise.resolve(),
          // Only the selector answers with data and role. Any other modal closes with an empty
          // result, so it cannot set off a further step.
          onDidDismiss: () => Promise.resolve(options.component === PlayerReportSelectorComponent ? selectorAnswer : {}),
        });
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modalCtrl },
        { provide: DataStoreService, useValue: store },
        { provide: HelperService, useValue: { showToastMessage, getTransByKey: (key: string) => key } },
      ],
    });
  });

  const selection: PlayerReportSelection = {
    name: 'Match report',
    players: [{ playerId: 'p1' } as SquadPlayer],
    sortType: PlayerReportPdfSort.ZtoA,
    notes: 'Heavy legs after the trip',
    displayValues: false,
    selectedTemplate: { reportTemplate: { name: 'Match report' } } as ReportTemplateDisplay,
  };
  // openExportModal does not wait for the report it starts. A timer runs after the queued promise
  // callbacks, so awaiting this lets the report's remaining steps finish before the assertions.
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  it('toasts and opens nothing without a selected session', async () => {
    await TestBed.inject(SessionModals).openExportModal();
    expect(showToastMessage).toHaveBeenCalledWith(NO_SESSIONS_SELECTED);
    expect(created).toEqual([]);
  });

  it('hands the selector\'s choice to the report, the sort as its chart sort', async () => {
    store.selectedSessions = [{ sessionId: 's1' }];
    selectorAnswer = { data: selection, role: 'Export' };
    await TestBed.inject(SessionModals).openExportModal();
    await flush();
    expect(created.map((c) => c.component)).toEqual([PlayerReportSelectorComponent, PlayerReportComponent]);
    // The fields change names on the way: name becomes reportName, sortType becomes chartSort and
    // notes becomes reportNotes.
    expect(created[1].componentProps).toEqual({
      selectedTemplate: selection.selectedTemplate,
      reportName: 'Match report',
      displayValues: false,
      players: selection.players,
      chartSort: PlayerReportPdfSort.ZtoA,
      reportNotes: 'Heavy legs after the trip',
    });
  });

  // The report needs both the Export role and data. The first row has data with the wrong role,
  // the third the right role without data, and the second has neither.
  it.each([
    ['Cancel', selection],
    ['backdrop', undefined],
    ['Export', undefined],
  ])('opens no report when the selector closes with role %s', async (role, data) => {
    store.selectedSessions = [{ sessionId: 's1' }];
    selectorAnswer = { data, role };
    await TestBed.inject(SessionModals).openExportModal();
    await flush();
    expect(created.map((c) => c.component)).toEqual([PlayerReportSelectorComponent]);
  });
});
