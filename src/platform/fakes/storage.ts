/*
 * Backs the storage API with one in-memory store; `storageFake` controls the same data the
 * exported functions use.
 */
import { checkValueSize } from '../storageLimit';
import { createKeyValueFake } from './keyValueFake';

export type { KeyValueOp } from './keyValueFake';

const fake = createKeyValueFake('storage', checkValueSize);

export const storageFake = fake.control;
export const { getItem, setItem, removeItem, multiGet } = fake.api;
