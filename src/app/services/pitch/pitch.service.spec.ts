/*
 * Checks the path and body that each pitch call sends, using a table of calls run one by one
 * against Angular's HTTP testing backend. No real server is involved.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Sports } from '../../enums/sports.enum';
import { Pitch } from '../../interfaces/pitch.interface';
import { configureApiTesting, expectedRequest, RequestRow, runRequestRow } from '../api/testing/api-testing';
import { PitchService } from './pitch.service';

const corners = {
  pitchCornerOne: { longitude: -6.2603, latitude: 53.3498 },
  pitchCornerTwo: { longitude: -6.2593, latitude: 53.3498 },
  pitchCornerThree: { longitude: -6.2593, latitude: 53.3508 },
  pitchCornerFour: { longitude: -6.2603, latitude: 53.3508 },
};
const stored: Pitch = {
  pitchId: 'pi1',
  pitchName: 'Main pitch',
  pitchAddress: 'Park Road',
  pitchType: Sports.Rugby,
  pitchSquadId: 'sq1',
  ...corners,
  flippedVertical: true,
  flippedHorizontal: false,
};

/**
 * A null body means the id travels in the path. There it must be encoded: "pi/1" becomes "pi%2F1",
 * as a bare slash would start another path segment.
 */
const rows: RequestRow<PitchService>[] = [
  { name: 'getById', call: (s) => s.getById('pi1'), path: '/pitch/get/pi1', body: null },
  { name: 'getBySquadId', call: (s) => s.getBySquadId('sq1'), path: '/pitch/get', body: { squadId: 'sq1' } },
  {
    name: 'createPitch (id "-1", no flip flags)',
    // The stored pitch has an id and both flip flags, so this shows the id being replaced by "-1"
    // and the flags being dropped.
    call: (s) => s.createPitch(stored),
    path: '/pitch',
    body: { pitchId: '-1', pitchName: 'Main pitch', pitchAddress: 'Park Road', pitchType: 1, pitchSquadId: 'sq1', ...corners },
  },
  { name: 'deletePitch', call: (s) => s.deletePitch('pi/1'), path: '/pitch/delete/pi%2F1', body: null },
  { name: 'updatePitch (flags as held)', call: (s) => s.updatePitch(stored), path: '/pitch/put', body: { ...stored } },
];

describe('PitchService', () => {
  let http: HttpTestingController;
  let service: PitchService;

  beforeEach(() => {
    http = configureApiTesting();
    service = TestBed.inject(PitchService);
  });

  // Fails the test if a request was sent that nothing expected.
  afterEach(() => http.verify());


  it.each(rows)('$name → $path', (row) => {
    const outcome = runRequestRow(http, service, row);
    expect(outcome.problems).toEqual([]);
    // Strict equality also rejects a key present with the value undefined, so a dropped flag must
    // really be absent.
    expect(outcome.sent).toStrictEqual(expectedRequest(row));
  });
});
