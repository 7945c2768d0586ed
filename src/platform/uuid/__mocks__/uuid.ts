// Node's own generator: the device module is not there in tests.
import { randomUUID } from 'node:crypto';

export function uuidV4(): string {
  return randomUUID();
}
