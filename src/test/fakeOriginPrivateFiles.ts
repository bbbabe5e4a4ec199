// An in-memory origin-private file system (navigator.storage.getDirectory())
// for the tests of the web twins, with the handles' behaviour that they rely
// on: folders and files by name, NotFoundError and TypeMismatchError, and
// writables whose bytes land on close.

type Entry = FakeDirectoryHandle | FakeFileHandle;

function domError(name: string, message: string): DOMException {
  return new DOMException(message, name);
}

export class FakeFileHandle {
  readonly kind = 'file';
  /** The bytes as last written (and closed). */
  data = new Blob([]);
  /** When set, the next write rejects with it. */
  failNextWrite: Error | undefined;
  /** When set, the next createWritable() rejects with it. */
  failNextOpen: Error | undefined;
  /** When set, the next close of a writable rejects with it (the quota check). */
  failNextClose: Error | undefined;

  constructor(readonly name: string) {}

  async getFile(): Promise<File> {
    return new File([this.data], this.name);
  }

  async createWritable() {
    const opening = this.failNextOpen;
    this.failNextOpen = undefined;
    if (opening) throw opening;
    const parts: Blob[] = [];
    return {
      write: async (data: Blob) => {
        const failure = this.failNextWrite;
        this.failNextWrite = undefined;
        if (failure) throw failure;
        parts.push(data);
      },
      close: async () => {
        const failure = this.failNextClose;
        this.failNextClose = undefined;
        if (failure) throw failure;
        this.data = new Blob(parts);
      },
      abort: async () => undefined,
    };
  }
}

export class FakeDirectoryHandle {
  readonly kind = 'directory';
  readonly entries = new Map<string, Entry>();
  /** Called with each file created in this folder, to make it fail, say. */
  onNewFile: ((file: FakeFileHandle) => void) | undefined;
  /** Every folder created below this one (by its handle), in order. */
  readonly created: string[];

  constructor(
    readonly name: string,
    created: string[] = [],
  ) {
    this.created = created;
  }

  async getDirectoryHandle(
    name: string,
    { create = false }: { create?: boolean } = {},
  ): Promise<FakeDirectoryHandle> {
    const entry = this.entries.get(name);
    if (entry instanceof FakeDirectoryHandle) return entry;
    if (entry) throw domError('TypeMismatchError', `${name} is a file`);
    if (!create) throw domError('NotFoundError', `${name} not found`);
    const folder = new FakeDirectoryHandle(name, this.created);
    this.entries.set(name, folder);
    this.created.push(name);
    return folder;
  }

  async getFileHandle(
    name: string,
    { create = false }: { create?: boolean } = {},
  ): Promise<FakeFileHandle> {
    const entry = this.entries.get(name);
    if (entry instanceof FakeFileHandle) return entry;
    if (entry) throw domError('TypeMismatchError', `${name} is a folder`);
    if (!create) throw domError('NotFoundError', `${name} not found`);
    const file = new FakeFileHandle(name);
    this.entries.set(name, file);
    this.onNewFile?.(file);
    return file;
  }

  async removeEntry(name: string): Promise<void> {
    if (!this.entries.delete(name)) throw domError('NotFoundError', `${name} not found`);
  }

  /** The file at a path of names below this folder, if there is one. */
  fileAt(...names: string[]): FakeFileHandle | undefined {
    const last = names.pop();
    let folder: FakeDirectoryHandle | undefined = this;
    for (const name of names) {
      const entry: Entry | undefined = folder.entries.get(name);
      folder = entry instanceof FakeDirectoryHandle ? entry : undefined;
      if (!folder) return undefined;
    }
    const file = last === undefined ? undefined : folder.entries.get(last);
    return file instanceof FakeFileHandle ? file : undefined;
  }
}

export type FakeStorage = {
  root: FakeDirectoryHandle;
  getDirectory: jest.Mock<Promise<FakeDirectoryHandle>, []>;
  persist: jest.Mock<Promise<boolean>, []>;
};

/** A fresh, empty storage manager, as `navigator.storage`. */
export function createFakeStorage(): FakeStorage {
  const root = new FakeDirectoryHandle('');
  return {
    root,
    getDirectory: jest.fn(async () => root),
    persist: jest.fn(async () => false),
  };
}

/**
 * Puts `fields` on a `navigator` of the test's own for the rest of the test
 * file (Jest's React Native environment has none); later calls replace it.
 */
export function setNavigator(fields: Record<string, unknown>): void {
  Object.defineProperty(globalThis, 'navigator', {
    value: fields,
    configurable: true,
    writable: true,
  });
}
