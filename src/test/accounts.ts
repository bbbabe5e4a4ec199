// Accounts for component tests: the service on
// in-memory stores, waits that end at once and a plain stand-in hasher that
// still checks a password against the stored hash.
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { encodeJson } from '../format/json';
import { Gender, User, UserPreferences, UserProgress } from '../models/user';
import {
  AuthService,
  CURRENT_USER_KEY,
  PASSWORD_HASH_KEY,
  type PasswordHasher,
} from '../services/authService';
import type { PlainRouteName, ScreenProps } from '../navigation/routes';
import { MemoryStore } from './memoryStore';
import { screenProps } from './navigation';

/** A wait that ends when `release` is called. */
export function heldWait(): { wait: () => Promise<void>; release: () => void } {
  let releases: (() => void)[] = [];
  return {
    wait: () => new Promise<void>((resolve) => releases.push(resolve)),
    release: () => {
      const waiting = releases;
      releases = [];
      for (const resolve of waiting) resolve();
    },
  };
}

const plainHasher: PasswordHasher = {
  hash: async (password) => `hash:${password}`,
  verify: async (password, stored) => stored === `hash:${password}`,
};

export type TestAccount = { service: AuthService; store: MemoryStore; secrets: MemoryStore };

/** A service with nobody signed in yet; its timed waits end at once unless `wait` is given. */
export function newAccount(
  wait: (ms: number) => Promise<void> = async () => undefined,
): TestAccount {
  const store = new MemoryStore();
  const secrets = MemoryStore.secrets();
  const service = new AuthService({
    store,
    secrets,
    passwords: plainHasher,
    // A browser's answer: no screen lock to ask for.
    deviceLock: { available: async () => false, unlock: async () => false },
    forgetPractice: async () => undefined,
    wait,
  });
  return { service, store, secrets };
}

/** Signed in as the demonstration user with the password "secret1". */
export async function demoAccount(): Promise<TestAccount> {
  const account = newAccount();
  await account.service.login('child@example.com', 'secret1');
  return account;
}

/** Signed in as `user` (stored, with the password "secret1"). */
export async function accountOf(
  user: User,
  wait?: (ms: number) => Promise<void>,
): Promise<TestAccount> {
  const account = newAccount(wait);
  account.store.items.set(CURRENT_USER_KEY, encodeJson(user.toJson()));
  account.secrets.items.set(PASSWORD_HASH_KEY, await plainHasher.hash('secret1'));
  await account.service.initialize();
  return account;
}

/** A registered user, with the given fields changed. */
export function testUser(fields: Partial<ConstructorParameters<typeof User>[0]> = {}): User {
  return new User({
    id: '1',
    name: 'سارة',
    email: 'sara@example.com',
    dateOfBirth: new Date(2017, 3, 2),
    gender: Gender.female,
    createdAt: new Date(),
    progress: UserProgress.empty(),
    preferences: UserPreferences.defaultPreferences(),
    ...fields,
  });
}

/** The message bar's colour. */
export function messageColor(): unknown {
  return StyleSheet.flatten(screen.getByTestId('message-bar').props.style)?.backgroundColor;
}

/** Props of a screen opened from the profile screen, which lies below it. */
export function propsAboveProfile<Name extends PlainRouteName>(name: Name): ScreenProps<Name> {
  const props = screenProps(name, true);
  const navigation = props.navigation as unknown as { getState: jest.Mock };
  navigation.getState = jest.fn(() => ({
    index: 1,
    routes: [{ key: 'Profile-below' }, { key: `${name}-test` }],
  }));
  return props;
}
