/** Role of a back-office user of the consultancy service. */
export enum UserRole {
  Consultant = 0,
  Marketing = 1,
}
