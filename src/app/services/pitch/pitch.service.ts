import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Pitch, PitchesBySquadRequest } from '../../interfaces/pitch.interface';
import { pathWithId } from '../api/api-path';
import { ApiService } from '../api/api.service';

/** Id of a pitch that the server has not stored yet. */
export const NEW_PITCH_ID = '-1';

/** A squad's pitches: four GPS corners on a map. */
@Injectable({ providedIn: 'root' })
export class PitchService {
  readonly pitchPath = '/pitch';

  constructor(private readonly api: ApiService) {}

  getById(id: string): Observable<Pitch> {
    return this.api.get<Pitch>(pathWithId(`${this.pitchPath}/get/`, id));
  }

  getBySquadId(squadId: string): Observable<Pitch[]> {
    const body: PitchesBySquadRequest = { squadId };
    return this.api.post<Pitch[]>(`${this.pitchPath}/get`, body);
  }

  /** A new pitch goes with the id "-1" and without the flip flags. */
  createPitch(createdPitch: Pitch): Observable<Pitch> {
    const body: Pitch = {
      pitchId: NEW_PITCH_ID,
      pitchName: createdPitch.pitchName,
      pitchAddress: createdPitch.pitchAddress,
      pitchType: createdPitch.pitchType,
      pitchSquadId: createdPitch.pitchSquadId,
      pitchCornerOne: createdPitch.pitchCornerOne,
      pitchCornerTwo: createdPitch.pitchCornerTwo,
      pitchCornerThree: createdPitch.pitchCornerThree,
      pitchCornerFour: createdPitch.pitchCornerFour,
    };
    return this.api.post<Pitch>(this.pitchPath, body);
  }

  deletePitch(pitchId: string): Observable<unknown> {
    return this.api.delete(pathWithId(`${this.pitchPath}/delete/`, pitchId));
  }

  /** Sends the whole pitch as held, flip flags included. */
  updatePitch(updatedPitch: Pitch): Observable<Pitch> {
    return this.api.put<Pitch>(`${this.pitchPath}/put`, updatedPitch);
  }
}
