// jsdom's window has no structuredClone, which fake-indexeddb copies records
// with; Node's serializer makes the same copies of plain data.
import { deserialize, serialize } from 'node:v8';

if (typeof globalThis.structuredClone !== 'function') {
  globalThis.structuredClone = <T>(value: T): T => deserialize(serialize(value)) as T;
}
