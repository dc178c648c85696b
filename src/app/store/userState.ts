/**
 * Shapes the sign-in slice and builds its signed-out start value, with new objects on each call so
 * that no two states share a user record.
 */
export interface UserRecord {
  user_id: string;
  session_id: string;
  nama: string;
  email: string;
  handphone: string;
  img: string;
}

export interface UserState {
  statusSignedIn: boolean;
  user: UserRecord;
}

export const USER_FIELDS = ['user_id', 'session_id', 'nama', 'email', 'handphone', 'img'] as const;

export function emptyUser(): UserRecord {
  return { user_id: '', session_id: '', nama: '', email: '', handphone: '', img: '' };
}

export function initialUserState(): UserState {
  return { statusSignedIn: false, user: emptyUser() };
}
