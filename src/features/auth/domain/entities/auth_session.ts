/** The session as read back from the session store; null where the store lacks the key. */
export interface AuthSession {
  token: string | null;
  profileId: string | null;
  userId: string | null;
  newUser: boolean | null;
  isVerified: boolean | null;
}
