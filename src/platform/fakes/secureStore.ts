/*
 * Exposes one in-memory store whose injected errors begin with "secure store".
 */
import { createKeyValueFake } from './keyValueFake';

export type { KeyValueOp } from './keyValueFake';

const fake = createKeyValueFake('secure store');

export const secureStoreFake = fake.control;
export const { getItem, setItem, removeItem, multiGet } = fake.api;
