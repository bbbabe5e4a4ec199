import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { AuthService } from './authService';

type Scope = { read: () => AuthService; release: () => void };

const AuthScopeContext = createContext<Scope | null>(null);

/**
 * Holds the one account service for the whole run. The service is fetched
 * (and, the first time, created) only when a screen first reads it; when the
 * scope goes away its listeners are dropped.
 */
export function AuthScope({
  children,
  service: given,
}: {
  children: ReactNode;
  /** A service of the caller's instead of the process-wide one (for tests). */
  service?: AuthService;
}) {
  const [scope] = useState(() => {
    let service: AuthService | null = given ?? null;
    return {
      read: () => (service ??= AuthService.instance),
      release: () => service?.dispose(),
    };
  });
  useEffect(() => scope.release, [scope]);
  return <AuthScopeContext.Provider value={scope}>{children}</AuthScopeContext.Provider>;
}

function useScope(): Scope {
  const scope = useContext(AuthScopeContext);
  if (!scope) {
    throw new Error('The account scope is missing above this component.');
  }
  return scope;
}

/** The account service, read once (for components that call its operations). */
export function useAuthService(): AuthService {
  return useScope().read();
}

/** The account service, re-rendering the caller on each of its announcements. */
export function useAuthListener(): AuthService {
  const service = useAuthService();
  useSyncExternalStore(service.subscribe, service.getVersion);
  return service;
}
