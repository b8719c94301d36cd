/** Entry speeds of a squad; the values are the JSON keys of `EntrySpeeds`. */
export enum EntrySpeedsEnum {
  SPRINT = 'sprintEntrySpeed',
  HSR = 'hSREntrySpeed',
}
