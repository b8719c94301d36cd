import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { SelectedZonesEnum } from '../../enums/selected-zones.enum';
import {
  EntrySpeeds,
  HeartRateZoneIntervals,
  InviteCodeAnswer,
  MessageAnswer,
  PlayerIdsBody,
  SpeedZoneIntervals,
  Squad,
  SquadAvatarBody,
  SquadGroup,
  SquadGroupsUpdateBody,
  SquadNameSportBody,
  SyncReminderBody,
  ZoneIntervalsUpdateBody,
} from '../../interfaces/squad.interface';
import { pathWithId } from '../api/api-path';
import { ApiService } from '../api/api.service';

/**
 * The squad resource. Operations that name no squad act on the coach's active squad
 * on the server.
 */
@Injectable({ providedIn: 'root' })
export class SquadService {
  readonly squadPath = '/squad/';

  constructor(private readonly api: ApiService) {}

  createSquad(squad: SquadNameSportBody): Observable<Squad> {
    const body: SquadNameSportBody = { squadName: squad.squadName, squadSport: squad.squadSport };
    return this.api.post<Squad>(this.squadPath, body);
  }

  /** Name and sport of the active squad; no squad id travels. */
  updateSquad(squad: SquadNameSportBody): Observable<Squad> {
    const body: SquadNameSportBody = { squadName: squad.squadName, squadSport: squad.squadSport };
    return this.api.put<Squad>(`${this.squadPath}put`, body);
  }

  /** `squadAvatar` is the image as base64 text, without a data-address prefix. */
  uploadAvatar(squadId: string, squadAvatar: string): Observable<SquadAvatarBody> {
    const body: SquadAvatarBody = { squadAvatar };
    return this.api.post<SquadAvatarBody>(pathWithId(`${this.squadPath}upload/`, squadId), body);
  }

  /** Records the address that the upload answered as the squad's avatar. */
  updateAvatar(squadId: string, squadAvatar: string): Observable<unknown> {
    const body: SquadAvatarBody = { squadAvatar };
    return this.api.put(pathWithId(`${this.squadPath}avatar/put/`, squadId), body);
  }

  getSquadById(squadId: string): Observable<Squad> {
    return this.api.get<Squad>(pathWithId(`${this.squadPath}coach/get/`, squadId));
  }

  getAllByCoachId(coachId: string): Observable<Squad[]> {
    return this.api.get<Squad[]>(pathWithId(`${this.squadPath}coach/list/get/`, coachId));
  }

  setSquadsZonalIntervals(
    squadId: string,
    selectedZone: SelectedZonesEnum,
    updatedZoneIntervals: SpeedZoneIntervals | HeartRateZoneIntervals,
  ): Observable<unknown> {
    const body: ZoneIntervalsUpdateBody = { updatedZoneIntervals, selectedZone };
    return this.api.put(pathWithId(`${this.squadPath}update-zonal-intervals/`, squadId), body);
  }

  /** Invite codes are upper case; the server refuses an unknown one with "DataNotFound". */
  getSquadByCode(code: string): Observable<Squad> {
    return this.api.get<Squad>(pathWithId(`${this.squadPath}coach/code/get/`, code.toUpperCase()));
  }

  /** Answers {message: "Already in squad"} when the coach already coaches it. */
  joinSquadByCode(code: string): Observable<Squad | MessageAnswer> {
    return this.api.put<Squad | MessageAnswer>(pathWithId(`${this.squadPath}join/coach/put/`, code), {});
  }

  acceptPlayerJoinRequest(playerId: string): Observable<unknown> {
    return this.api.put(pathWithId(`${this.squadPath}accept/put/`, playerId), {});
  }

  acceptMultiplePlayerJoinRequests(playerIds: string[]): Observable<unknown> {
    const body: PlayerIdsBody = { playerIds };
    return this.api.put(`${this.squadPath}accept-multiple`, body);
  }

  editPlayerInitials(playerId: string, playerInitials: string): Observable<unknown> {
    return this.api.put(pathWithId(`${this.squadPath}edit-initials/put/`, playerId), { playerInitials });
  }

  switchSquadAdmin(newCoachId: string): Observable<unknown> {
    return this.api.put(pathWithId(`${this.squadPath}switch-admin/put/`, newCoachId), {});
  }

  /** Also declines a pending join request. */
  removePlayerFromSquad(playerId: string): Observable<unknown> {
    return this.api.put(pathWithId(`${this.squadPath}remove/put/`, playerId), {});
  }

  removeMultiplePlayerFromSquad(playerIds: string[]): Observable<unknown> {
    const body: PlayerIdsBody = { playerIds };
    return this.api.put(`${this.squadPath}remove-multiple`, body);
  }

  /** The same address as removing a player. */
  removeCoachFromSquad(coachId: string): Observable<unknown> {
    return this.api.put(pathWithId(`${this.squadPath}remove/put/`, coachId), {});
  }

  sendSyncReminder(sessionId: string, playersIds: string[]): Observable<unknown> {
    const body: SyncReminderBody = { playersIds };
    return this.api.post(pathWithId(`${this.squadPath}send-reminder/`, sessionId), body);
  }

  deleteSquad(squadId: string): Observable<unknown> {
    return this.api.delete(pathWithId(`${this.squadPath}delete/`, squadId));
  }

  leaveSquad(squadId: string): Observable<unknown> {
    return this.api.put(pathWithId(`${this.squadPath}leave/coach/put/`, squadId), {});
  }

  resetInviteCode(): Observable<InviteCodeAnswer> {
    return this.api.put<InviteCodeAnswer>(`${this.squadPath}change-code/put`, {});
  }

  /** The whole group list, in display order. */
  updateSquadGroups(squadId: string, updatedGroups: SquadGroup[]): Observable<unknown> {
    const body: SquadGroupsUpdateBody = { updatedGroups };
    return this.api.put(pathWithId(`${this.squadPath}updateGroups/put/`, squadId), body);
  }

  /** Only the entry speed the caller set travels; an unset one is left out of the body. */
  updateSquadEntrySpeeds(squadId: string, squadEntrySpeeds: EntrySpeeds): Observable<unknown> {
    const body: EntrySpeeds = {
      hSREntrySpeed: squadEntrySpeeds.hSREntrySpeed,
      sprintEntrySpeed: squadEntrySpeeds.sprintEntrySpeed,
    };
    return this.api.put(pathWithId(`${this.squadPath}updateEntrySpeeds/put/`, squadId), body);
  }
}
