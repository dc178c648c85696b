import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

import { jakartaDayOfInstant } from '../../src/shared/dateText';
import { Journal } from './journal';

export type { JournalEntry } from './journal';

// A used token id is remembered this long past its token's expiry, beyond the clock difference
// the token check allows.
const TOKEN_ID_MEMORY_S = 120;

/** One favourite prayer of a user (a false `is_fav` records an unmarking). */
export interface FavKumpulanDoaRecord {
  id: string;
  is_fav: boolean;
  /** When the account first heard of it; absent on records made before the server kept it. */
  created_at?: string;
  modified_at: string;
  version: string;
}

/** A user as the server keeps it; the session travels beside it, never inside. */
export interface User {
  user_id: string;
  email: string;
  nama: string;
  handphone: string;
  img: string;
  /** The user's tab menu, comma-separated. */
  menu: string;
  fav_kumpulan_doa: FavKumpulanDoaRecord[];
  /** Version stamps of the user's synchronised records. */
  highlight_alkitab_version: string;
  catatan_alkitab_version: string;
  fav_kumpulan_doa_version: string;
}

/** The user record the app receives: the six fields in the order the app stores them. */
export interface UserRecord {
  email: string;
  nama: string;
  handphone: string;
  img: string;
  user_id: string;
  session_id: string;
}

/** The fields a caller may choose when making a user; the server hands out `user_id`. */
export type UserFields = Partial<Omit<User, 'user_id'>>;

/** The tab menu of a new account: the one the app ships with. */
export const DEFAULT_USER_MENU = 'Alkitab,KalenderLiturgi,RenunganHarian,Quivela,Menu';

export interface DeviceRecord {
  device_id: string;
  /** The push registration exactly as the app posted it. */
  fcm_token: unknown;
  os: string | null;
  client_version: number | string | null;
  /** The signed-in user the device belongs to; null for a device registered signed out. */
  user_id: string | null;
  updated_at: string;
}

/** A password as the server keeps it: a random salt and the scrypt hash, never the text. */
interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

const SCRYPT_KEY_BYTES = 32;

function scryptHash(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, SCRYPT_KEY_BYTES, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/** A reset asked for by "Lupa kata sandi": the mail that would carry it is not sent here. */
export interface PasswordReset {
  user_id: string;
  created_at: string;
}

export const SAMPLE_USER: Readonly<UserFields> = {
  email: 'maria@example.com',
  nama: 'Maria Sample',
  handphone: '081234567890',
  // Relative on purpose: the app puts its API base address in front of relative pictures.
  img: 'images/avatar.jpg',
};

/** Everything the server remembers for one run. */
export class ServerState {
  readonly users = new Map<string, User>();
  /** session id → user id */
  readonly sessions = new Map<string, string>();
  /** device id → latest registration */
  readonly devices = new Map<string, DeviceRecord>();
  readonly journal = new Journal();
  /** user id → password hash; accounts made by Google or Apple have none. */
  private readonly passwords = new Map<string, PasswordHash>();
  /** reset token → the reset it belongs to */
  readonly passwordResets = new Map<string, PasswordReset>();
  /** State of an area of endpoints for this run, by area name; a reset forgets it. */
  private readonly areas = new Map<string, unknown>();
  /** Identity token ids already used for a sign-in → when the token expires (seconds). */
  private readonly usedTokenIds = new Map<string, number>();
  private nextUserId = 1;
  private seededUserId = '';

  /**
   * `day` fixes the day the server counts as today ("YYYY-MM-DD"), as the browser tests pin the
   * app's clock; without it, today is the day of the real clock in Asia/Jakarta.
   */
  constructor(private readonly day?: string) {
    this.reset();
  }

  /** Today, as the sample content of the day's cards counts it. */
  today(): string {
    return this.day ?? jakartaDayOfInstant(Date.now());
  }

  /** Forgets everything and seeds the sample user again. */
  reset(): void {
    this.users.clear();
    this.sessions.clear();
    this.devices.clear();
    this.journal.clear();
    this.areas.clear();
    this.usedTokenIds.clear();
    this.passwords.clear();
    this.passwordResets.clear();
    this.nextUserId = 1;
    this.seededUserId = this.addUser(SAMPLE_USER).user_id;
  }

  /** The run's state of one area of endpoints, made by `make` on first use after a reset. */
  area<T>(name: string, make: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, make());
    return this.areas.get(name) as T;
  }

  get seededUser(): User {
    const user = this.users.get(this.seededUserId);
    if (!user) throw new Error('the sample user is missing');
    return user;
  }

  addUser(fields: UserFields): User {
    const created = new Date().toISOString();
    const user: User = {
      user_id: String(this.nextUserId++),
      email: fields.email ?? '',
      nama: fields.nama ?? '',
      handphone: fields.handphone ?? '',
      img: fields.img ?? '',
      menu: fields.menu ?? DEFAULT_USER_MENU,
      fav_kumpulan_doa: fields.fav_kumpulan_doa ?? [],
      highlight_alkitab_version: fields.highlight_alkitab_version ?? created,
      catatan_alkitab_version: fields.catatan_alkitab_version ?? created,
      fav_kumpulan_doa_version: fields.fav_kumpulan_doa_version ?? created,
    };
    this.users.set(user.user_id, user);
    return user;
  }

  /** The account of an e-mail address (the same account whatever the sign-in method). */
  userByEmail(email: string): User | undefined {
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) {
      if (user.email.trim().toLowerCase() === wanted) return user;
    }
    return undefined;
  }

  /** Deletes an account: its sessions end and its devices are no longer linked to it. */
  deleteUser(userId: string): boolean {
    if (!this.users.delete(userId)) return false;
    this.passwords.delete(userId);
    for (const [token, reset] of this.passwordResets) {
      if (reset.user_id === userId) this.passwordResets.delete(token);
    }
    for (const [sessionId, owner] of this.sessions) {
      if (owner === userId) this.sessions.delete(sessionId);
    }
    for (const device of this.devices.values()) {
      if (device.user_id === userId) device.user_id = null;
    }
    return true;
  }

  openSession(userId: string): string {
    if (!this.users.has(userId)) throw new Error('no such user');
    const sessionId = randomBytes(24).toString('hex');
    this.sessions.set(sessionId, userId);
    return sessionId;
  }

  /** The user of a live session, or undefined for an unknown or ended one. */
  sessionUser(sessionId: string | undefined): User | undefined {
    if (sessionId === undefined) return undefined;
    const userId = this.sessions.get(sessionId);
    return userId === undefined ? undefined : this.users.get(userId);
  }

  /** Ends a session; false when it was not live. */
  endSession(sessionId: string): boolean {
    return this.sessions.delete(sessionId);
  }

  /** Ends every session of the account but `kept` (the one that asked, say). */
  endOtherSessions(userId: string, kept: string): void {
    for (const [sessionId, owner] of this.sessions) {
      if (owner === userId && sessionId !== kept) this.sessions.delete(sessionId);
    }
  }

  /** Keeps a new password of the account, as a salted hash. */
  async setPassword(userId: string, password: string): Promise<void> {
    if (!this.users.has(userId)) throw new Error('no such user');
    const salt = randomBytes(16);
    this.passwords.set(userId, { salt, hash: await scryptHash(password, salt) });
  }

  /** Whether the password is the account's; false for an account without one. */
  async checkPassword(userId: string, password: string): Promise<boolean> {
    const kept = this.passwords.get(userId);
    if (!kept) return false;
    const hash = await scryptHash(password, kept.salt);
    return timingSafeEqual(hash, kept.hash);
  }

  /** Records a reset of the account's password and returns its token. */
  recordPasswordReset(userId: string): string {
    const token = randomBytes(24).toString('hex');
    this.passwordResets.set(token, { user_id: userId, created_at: new Date().toISOString() });
    return token;
  }

  userRecord(user: User, sessionId: string): UserRecord {
    return {
      email: user.email,
      nama: user.nama,
      handphone: user.handphone,
      img: user.img,
      user_id: user.user_id,
      session_id: sessionId,
    };
  }

  saveDevice(device: Omit<DeviceRecord, 'updated_at'>): void {
    this.devices.set(device.device_id, { ...device, updated_at: new Date().toISOString() });
  }

  record(endpoint: string, body: Record<string, unknown>): void {
    this.journal.record(endpoint, body);
  }

  /**
   * Marks an identity token id as used; false when it was used before, so that a token that
   * leaked from one sign-in cannot open a second session. Ids are forgotten once their token has
   * expired (`expiresAt`, seconds), since the token is refused then anyway.
   */
  useTokenId(id: string, expiresAt: number, nowSeconds = Math.floor(Date.now() / 1000)): boolean {
    for (const [used, expiry] of this.usedTokenIds) {
      if (expiry < nowSeconds - TOKEN_ID_MEMORY_S) this.usedTokenIds.delete(used);
    }
    if (this.usedTokenIds.has(id)) return false;
    this.usedTokenIds.set(id, expiresAt);
    return true;
  }
}
