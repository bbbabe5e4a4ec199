type Listener = () => void;

/** Keeps the signed-in user and performs every account operation. */
export class AuthService {
  private static _instance: AuthService | null = null;

  /** The process-wide service, created on first access. */
  static get instance(): AuthService {
    return (AuthService._instance ??= new AuthService());
  }

  private _isLoading = false;
  private _errorMessage: string | null = null;
  private readonly listeners = new Set<Listener>();
  private version = 0;

  get isLoading(): boolean {
    return this._isLoading;
  }

  get errorMessage(): string | null {
    return this._errorMessage;
  }

  /** Registers a listener; the returned function removes it. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes with every announcement. */
  readonly getVersion = (): number => this.version;

  /** Drops every listener. */
  dispose(): void {
    this.listeners.clear();
  }

  private notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) {
      listener();
    }
  }
}
