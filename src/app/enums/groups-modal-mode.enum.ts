/** Mode of the group modal. */
export enum GroupsModalMode {
  AddGroup = 0,
  EditGroup = 1,
}
