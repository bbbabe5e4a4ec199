import { reportError } from '../errors/reportError';
import type { DeviceLock } from '../platform/deviceLockTypes';
import type { KeyValueStore } from '../platform/keyValueStore';
import type { AccountBook, AccountEntry } from './accountBook';
import {
  hasOwnBirthDate,
  retryAt,
  sameDay,
  type ResetOutcome,
  type ResetRoute,
} from './passwordReset';
import { recoveryMessages } from './recoveryMessages';

/** How deleting an account is confirmed: its password, or the phone's screen lock. */
export type DeletionProof = { readonly password: string } | 'deviceLock';

/** What a deletion did; the service's error message tells the user the same. */
export type DeletionOutcome = 'deleted' | 'refused' | 'failed' | 'partly';

/** What of the account service the rarer operations below work with. */
export type RecoveryHost = {
  readonly book: AccountBook;
  readonly store: KeyValueStore;
  readonly secrets: KeyValueStore;
  readonly deviceLock: DeviceLock;
  /** Removes the account's practice journal and recordings. */
  readonly forgetPractice: (accountId: string) => Promise<void>;
  readonly hash: (password: string) => Promise<string>;
  readonly verify: (password: string, stored: string | null) => Promise<boolean>;
  readonly now: () => number;
  readonly signedInId: () => string | null;
  /** The account's hash, or for the signed-in account the signed-in copy. */
  readonly storedHash: (id: string) => Promise<string | null>;
  /** Runs an operation under the loading flag; a throw becomes `failure`. */
  readonly operation: (failure: string, work: () => Promise<boolean>) => Promise<boolean>;
  readonly reject: (message: string) => false;
  /** Removes the signed-in user from store and memory (the first step of a deletion). */
  readonly forgetSignedInUser: () => Promise<void>;
  /** Keys of the key-value store that belong to the signed-in session only. */
  readonly sessionKeys: { readonly hashCopy: string; readonly rememberMe: string };
};

const DEVICE_LOCK_PROMPT = {
  reset: 'أكّد أنك ولي الأمر لتعيين كلمة مرور جديدة',
  delete: 'أكّد أنك ولي الأمر لحذف الحساب وبياناته',
} as const;

/** Runs a clean-up step whose failure leaves nothing the app would misread. */
async function tidy(step: () => Promise<void>, what: string): Promise<void> {
  try {
    await step();
  } catch (error) {
    reportError(error, what);
  }
}

/**
 * Setting a new password without an e-mail (there is no server), and
 * deleting an account. Loaded only when a parent asks for one of them.
 */
export class AccountRecovery {
  constructor(private readonly host: RecoveryHost) {}

  async resetRoute(email: string): Promise<ResetRoute> {
    const entry = await this.host.book.findByEmail(email);
    if (!entry) return { kind: 'unknown' };
    if (await this.deviceLockAvailable()) return { kind: 'deviceLock' };
    if (!hasOwnBirthDate(entry)) return { kind: 'removeOnly' };
    return { kind: 'birthDate', retryAt: retryAt(entry) };
  }

  /**
   * A new password once `birthDate` matches the child's as registered; each
   * wrong date in a row makes the next try wait longer.
   */
  resetWithBirthDate(email: string, birthDate: Date, newPassword: string): Promise<ResetOutcome> {
    return this.resetOperation(async () => {
      const { book, now } = this.host;
      const entry = await book.findByEmail(email);
      if (!entry) return { kind: 'unknown' };
      const allowedAt = retryAt(entry);
      if (now() < allowedAt) return { kind: 'waiting', retryAt: allowedAt };
      if (!hasOwnBirthDate(entry) || !sameDay(entry.user.dateOfBirth, birthDate)) {
        const failed = entry.withResetFailure(now());
        await book.put(failed);
        return { kind: 'refused', retryAt: retryAt(failed) };
      }
      await this.setPassword(entry.withoutResetFailures(), newPassword);
      return { kind: 'done' };
    });
  }

  /** A new password once the phone's screen lock is given. */
  resetWithDeviceLock(email: string, newPassword: string): Promise<ResetOutcome> {
    return this.resetOperation(async () => {
      const entry = await this.host.book.findByEmail(email);
      if (!entry) return { kind: 'unknown' };
      const hashing = this.host.hash(newPassword);
      hashing.catch(() => undefined);
      if (!(await this.host.deviceLock.unlock(DEVICE_LOCK_PROMPT.reset))) {
        return { kind: 'refused', retryAt: 0 };
      }
      await this.host.book.writeHash(entry.id, await hashing);
      return { kind: 'done' };
    });
  }

  /** Removes a demonstration account that no birth date can prove; any other stays (false). */
  removeUnclaimedDemoAccount(email: string): Promise<boolean> {
    return this.host.operation(recoveryMessages.removeFailed, async () => {
      const { book, signedInId } = this.host;
      const entry = await book.findByEmail(email);
      if (!entry || hasOwnBirthDate(entry) || entry.id === signedInId()) return false;
      await book.remove(entry.id);
      await tidy(() => book.removeHash(entry.id), 'removing the account hash');
      return true;
    });
  }

  async deviceLockAvailable(): Promise<boolean> {
    try {
      return await this.host.deviceLock.available();
    } catch (error) {
      reportError(error, 'asking for the screen lock');
      return false;
    }
  }

  /**
   * Deletes the signed-in account and everything stored for it, then signs
   * out. Its practice journal and recordings go first, then the stored user,
   * then the book's entry, then the hashes,
   * so that a failure part-way leaves either the account as it was, or an
   * account that is simply signed out, or hashes nobody reads.
   */
  async deleteAccount(proof: DeletionProof): Promise<DeletionOutcome> {
    const { book, store, secrets, sessionKeys } = this.host;
    const id = this.host.signedInId();
    if (id === null) return 'failed';
    let outcome: DeletionOutcome = 'failed';
    await this.host.operation(recoveryMessages.deleteFailed, async () => {
      if (!(await this.proveOwner(id, proof))) {
        outcome = 'refused';
        // A screen lock not given needs no message of the service's own: the
        // phone has just said so.
        return proof === 'deviceLock'
          ? false
          : this.host.reject(recoveryMessages.deletePasswordWrong);
      }
      // Its practice goes first: if that fails, nothing of the account has gone.
      await this.host.forgetPractice(id);
      await this.host.forgetSignedInUser();
      try {
        await book.remove(id);
      } catch (error) {
        reportError(error, 'removing the account from the book');
        outcome = 'partly';
        return this.host.reject(recoveryMessages.deletePartly);
      }
      await tidy(() => book.removeHash(id), 'removing the account hash');
      await tidy(() => secrets.removeItem(sessionKeys.hashCopy), 'removing the hash copy');
      await tidy(() => store.removeItem(sessionKeys.rememberMe), 'forgetting remember-me');
      outcome = 'deleted';
      return true;
    });
    return outcome;
  }

  private async resetOperation(work: () => Promise<ResetOutcome>): Promise<ResetOutcome> {
    let outcome: ResetOutcome = { kind: 'failed' };
    await this.host.operation(recoveryMessages.resetFailed, async () => {
      outcome = await work();
      return outcome.kind === 'done';
    });
    return outcome;
  }

  private async proveOwner(id: string, proof: DeletionProof): Promise<boolean> {
    if (proof === 'deviceLock') return this.host.deviceLock.unlock(DEVICE_LOCK_PROMPT.delete);
    return this.host.verify(proof.password, await this.host.storedHash(id));
  }

  /** The account's new hash, then its failed-try count cleared. */
  private async setPassword(entry: AccountEntry, newPassword: string): Promise<void> {
    await this.host.book.writeHash(entry.id, await this.host.hash(newPassword));
    await tidy(() => this.host.book.put(entry), 'clearing the failed reset tries');
  }
}
