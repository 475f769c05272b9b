// In-memory state of the demo backend. Each feature keeps its own tables here through `demoTable`.

const tables = new Map<string, unknown>();
const seeds = new Map<string, () => unknown>();

export function demoTable<T>(name: string, seed: () => T): () => T {
  seeds.set(name, seed);
  return () => {
    if (!tables.has(name)) tables.set(name, seed());
    return tables.get(name) as T;
  };
}

/** Back to the seeded data (tests, and the demo's reset). */
export function resetDemoDb(): void {
  tables.clear();
}
