/** `read` of each key, under that key: the fields of a record that reads many keys alike. */
export function byKeys<K extends string, V>(keys: readonly K[], read: (key: K) => V): Record<K, V> {
  return Object.fromEntries(keys.map((key) => [key, read(key)])) as Record<K, V>;
}

/** Sets each of `values` that is given on `record`; the fields not given keep their unset value. */
export function assignGiven<T extends object>(record: T, values: Partial<T>): void {
  for (const [key, value] of Object.entries(values)) {
    if (value !== undefined) (record as Record<string, unknown>)[key] = value;
  }
}
