/** The signed-in coach as the identity client reports it. */
export interface AuthUser {
  /** The coach's id: the pool's user name, the lower-cased e-mail address. */
  username: string;
  userId: string;
  attributes: { name?: string; email?: string };
}
