/*
 * Pins down the address and body of the requests SquadService sends. The rows are plain data: a
 * call on the service, the path it must reach and the body it must carry, with null for the reads
 * and the delete. One parameterised test plays each row through the shared API testing helpers, so
 * covering another operation means adding a row.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SelectedZonesEnum } from '../../enums/selected-zones.enum';
import { Sports } from '../../enums/sports.enum';
import { SquadGroup } from '../../interfaces/squad.interface';
import { configureApiTesting, expectedRequest, RequestRow, runRequestRow } from '../api/testing/api-testing';
import { SquadService } from './squad.service';

/**
 * Neither the group ids nor the first group's player ids are in sorted order, so a service that
 * sorted them would fail the row. The second group shows that an empty player list still travels.
 */
const groups: SquadGroup[] = [
  { groupId: 'g-2', groupName: 'Backs', groupPlayerIds: ['p3', 'p1'] },
  { groupId: 'g-1', groupName: 'Forwards', groupPlayerIds: [] },
];
/**
 * The two zone sets have different keys, and the service passes either one on unchanged.
 */
const speedZones = { standing: 0.5, walking: 2, jogging: 3.5, running: 5, sprinting: 7 };
const heartRateZones = { warmUp: 100, fatBurn: 120, cardio: 140, peak: 160, redZone: 180 };

const rows: RequestRow<SquadService>[] = [
  { name: 'createSquad (name and sport only)', call: (s) => s.createSquad({ squadName: 'U12 Girls', squadSport: Sports.Gaa, squadId: 'x' } as never), path: '/squad/', body: { squadName: 'U12 Girls', squadSport: 2 } },
  { name: 'updateSquad (no squad id)', call: (s) => s.updateSquad({ squadName: 'U12 Girls', squadSport: Sports.Hockey }), path: '/squad/put', body: { squadName: 'U12 Girls', squadSport: 3 } },
  { name: 'uploadAvatar', call: (s) => s.uploadAvatar('sq1', 'iVBORw0KGgo='), path: '/squad/upload/sq1', body: { squadAvatar: 'iVBORw0KGgo=' } },
  { name: 'updateAvatar', call: (s) => s.updateAvatar('sq1', 'http://127.0.0.1:3000/images/sq1.png'), path: '/squad/avatar/put/sq1', body: { squadAvatar: 'http://127.0.0.1:3000/images/sq1.png' } },
  { name: 'getSquadById', call: (s) => s.getSquadById('sq1'), path: '/squad/coach/get/sq1', body: null },
  { name: 'getAllByCoachId (e-mail id encoded)', call: (s) => s.getAllByCoachId('ann@club.ie'), path: '/squad/coach/list/get/ann%40club.ie', body: null },
  {
    name: 'setSquadsZonalIntervals (speed)',
    // The speed zones are sent as `selectedZone` 0, a falsy value that must still appear in the
    // body.
    call: (s) => s.setSquadsZonalIntervals('sq1', SelectedZonesEnum.SPEED, speedZones),
    path: '/squad/update-zonal-intervals/sq1',
    body: { updatedZoneIntervals: speedZones, selectedZone: 0 },
  },
  {
    name: 'setSquadsZonalIntervals (heart rate)',
    // Same address as the speed row; only `selectedZone` 1 and the keys of the intervals tell the
    // two apart.
    call: (s) => s.setSquadsZonalIntervals('sq1', SelectedZonesEnum.HEARTRATE, heartRateZones),
    path: '/squad/update-zonal-intervals/sq1',
    body: { updatedZoneIntervals: heartRateZones, selectedZone: 1 },
  },
  { name: 'getSquadByCode (upper case)', call: (s) => s.getSquadByCode('ab12cd'), path: '/squad/coach/code/get/AB12CD', body: null },
  { name: 'getSquadByCode (typed path stays one segment)', call: (s) => s.getSquadByCode('ab/../x'), path: '/squad/coach/code/get/AB%2F..%2FX', body: null },
  { name: 'joinSquadByCode', call: (s) => s.joinSquadByCode('AB12CD'), path: '/squad/join/coach/put/AB12CD', body: {} },
  { name: 'joinSquadByCode (encoded)', call: (s) => s.joinSquadByCode('A#B'), path: '/squad/join/coach/put/A%23B', body: {} },
  { name: 'acceptPlayerJoinRequest', call: (s) => s.acceptPlayerJoinRequest('p1'), path: '/squad/accept/put/p1', body: {} },
  { name: 'acceptMultiplePlayerJoinRequests', call: (s) => s.acceptMultiplePlayerJoinRequests(['p1', 'p2']), path: '/squad/accept-multiple', body: { playerIds: ['p1', 'p2'] } },
  { name: 'editPlayerInitials', call: (s) => s.editPlayerInitials('p1', 'JOB'), path: '/squad/edit-initials/put/p1', body: { playerInitials: 'JOB' } },
  { name: 'switchSquadAdmin', call: (s) => s.switchSquadAdmin('bob@club.ie'), path: '/squad/switch-admin/put/bob%40club.ie', body: {} },
  { name: 'removePlayerFromSquad', call: (s) => s.removePlayerFromSquad('p1'), path: '/squad/remove/put/p1', body: {} },
  { name: 'removeMultiplePlayerFromSquad', call: (s) => s.removeMultiplePlayerFromSquad(['p1', 'p3']), path: '/squad/remove-multiple', body: { playerIds: ['p1', 'p3'] } },
  { name: 'removeCoachFromSquad (same path as a player)', call: (s) => s.removeCoachFromSquad('bob@club.ie'), path: '/squad/remove/put/bob%40club.ie', body: {} },
  { name: 'sendSyncReminder (playersIds)', call: (s) => s.sendSyncReminder('se1', ['p1', 'p2']), path: '/squad/send-reminder/se1', body: { playersIds: ['p1', 'p2'] } },
  { name: 'deleteSquad', call: (s) => s.deleteSquad('sq1'), path: '/squad/delete/sq1', body: null },
  { name: 'leaveSquad', call: (s) => s.leaveSquad('sq1'), path: '/squad/leave/coach/put/sq1', body: {} },
  { name: 'resetInviteCode', call: (s) => s.resetInviteCode(), path: '/squad/change-code/put', body: {} },
  { name: 'updateSquadGroups (in order)', call: (s) => s.updateSquadGroups('sq1', groups), path: '/squad/updateGroups/put/sq1', body: { updatedGroups: groups } },
  { name: 'updateSquadEntrySpeeds (sprint only)', call: (s) => s.updateSquadEntrySpeeds('sq1', { sprintEntrySpeed: 7.2 }), path: '/squad/updateEntrySpeeds/put/sq1', body: { sprintEntrySpeed: 7.2 } },
  { name: 'updateSquadEntrySpeeds (high speed only)', call: (s) => s.updateSquadEntrySpeeds('sq1', { hSREntrySpeed: 5.5 }), path: '/squad/updateEntrySpeeds/put/sq1', body: { hSREntrySpeed: 5.5 } },
];

describe('SquadService', () => {
  let http: HttpTestingController;
  let service: SquadService;

  // Runs before each row, so requests recorded for one row cannot count towards another. The API
  // set-up precedes the injection because TestBed cannot be configured after it.
  beforeEach(() => {
    http = configureApiTesting();
    service = TestBed.inject(SquadService);
  });

  // Catches a call that sent more than the request its row describes, as a leftover one fails
  // here.
  afterEach(() => http.verify());


  // `$name` and `$path` are filled in from the row, so a failing row is named in the test report.
  it.each(rows)('$name → $path', (row) => {
    const outcome = runRequestRow(http, service, row);
    // Comes before the comparison so that the helper's own list of problems is what a failure
    // shows first.
    expect(outcome.problems).toEqual([]);
    // The strict form also counts a key holding undefined as a difference, which `toEqual` would
    // let pass.
    expect(outcome.sent).toStrictEqual(expectedRequest(row));
  });
});
