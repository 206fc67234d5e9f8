/**
 * The in-memory state of the development back end. Each route module keeps its own
 * tables here, seeded from fixtures when the server starts; nothing survives a restart.
 */
export class DevDb {
  private tables = new Map<string, unknown>();

  table<T>(name: string, seed: () => T): T {
    if (!this.tables.has(name)) this.tables.set(name, seed());
    return this.tables.get(name) as T;
  }

  reset(): void {
    this.tables.clear();
  }
}
