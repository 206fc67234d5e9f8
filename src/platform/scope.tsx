import { createContext, use, useContext, type ReactNode } from 'react';
import { ChangeNotifier, useListenable, useListenableSelector } from './change_notifier';
import { SettledOnce } from './settled_once';

/** A typed key of the dependency scope. The name is used in error messages only. */
export interface ScopeKey<T> {
  readonly name: string;
  /** Phantom field carrying the type. */
  readonly __type?: T;
}

export function scopeKey<T>(name: string): ScopeKey<T> {
  return { name };
}

type Factory<T> = (scope: Scope) => T;

/**
 * Code loaded when first needed: the module behind some scope entries, so that their classes
 * stay out of the first page's bundle. It counts as loaded once the modules it needs are
 * loaded too. Loaded once; a failed load is tried again next time.
 */
export class DeferredModule<M> {
  private module: M | null = null;
  private readonly loading: SettledOnce<M>;

  constructor(
    importer: () => Promise<M>,
    /** Modules whose entries this one's entries are built from. */
    needs: readonly DeferredModule<unknown>[] = [],
  ) {
    this.loading = new SettledOnce(() =>
      Promise.all([importer(), ...needs.map((m) => m.load())]).then(([module]) => {
        this.module = module;
        return module;
      }),
    );
  }

  get loaded(): M | null {
    return this.module;
  }

  load(): Promise<M> {
    return this.loading.get();
  }
}

/**
 * A lazy loader (of a route's screen, a tab's page) that also loads the deferred code the
 * screen looks up, side by side: the screen then finds its entries ready and never waits a
 * second time, with a second placeholder.
 */
export function withDeferred<T>(
  load: () => Promise<T>,
  ...modules: DeferredModule<unknown>[]
): () => Promise<T> {
  return () => Promise.all([load(), ...modules.map((m) => m.load())]).then(([loaded]) => loaded);
}

/**
 * A registry of lazily created, run-long objects. Each entry is created on its first
 * lookup and then kept for the life of the scope.
 */
export class Scope {
  private factories = new Map<ScopeKey<unknown>, Factory<unknown>>();
  private instances = new Map<ScopeKey<unknown>, unknown>();
  private creating = new Set<ScopeKey<unknown>>();
  private deferred = new Map<ScopeKey<unknown>, DeferredModule<unknown>>();

  /** Registers a factory; a later registration of the same key replaces the earlier. */
  register<T>(key: ScopeKey<T>, factory: Factory<T>): this {
    this.factories.set(key, factory);
    this.instances.delete(key);
    this.deferred.delete(key);
    return this;
  }

  /**
   * Registers an entry built from a deferred module. It can be read once the module is
   * loaded (`load`, or a view's lookup, which waits in the nearest Suspense boundary); its
   * factory reads only eager entries and entries of the same module or of the modules it
   * needs.
   */
  registerDeferred<T, M>(
    key: ScopeKey<T>,
    module: DeferredModule<M>,
    build: (module: M, scope: Scope) => T,
  ): this {
    this.register(key, (scope) => {
      const loaded = module.loaded;
      if (loaded === null) throw new Error(`The code of ${key.name} is not loaded yet`);
      return build(loaded, scope);
    });
    this.deferred.set(key, module);
    return this;
  }

  /** A wait for the code of `key`, or null when it can be read now. */
  pending(key: ScopeKey<unknown>): Promise<unknown> | null {
    const module = this.deferred.get(key);
    return module && module.loaded === null ? module.load() : null;
  }

  /** Loads the code of `key` when it is deferred, then gives the entry. */
  async load<T>(key: ScopeKey<T>): Promise<T> {
    await this.pending(key);
    return this.read(key);
  }

  /** Registers an already built value (also in place of a deferred entry: a test's fake). */
  value<T>(key: ScopeKey<T>, value: T): this {
    this.factories.set(key, () => value);
    this.instances.set(key, value);
    this.deferred.delete(key);
    return this;
  }

  has(key: ScopeKey<unknown>): boolean {
    return this.factories.has(key);
  }

  isCreated(key: ScopeKey<unknown>): boolean {
    return this.instances.has(key);
  }

  read<T>(key: ScopeKey<T>): T {
    if (this.instances.has(key)) return this.instances.get(key) as T;
    const factory = this.factories.get(key);
    if (!factory) throw new Error(`Nothing registered in the scope for ${key.name}`);
    if (this.creating.has(key)) throw new Error(`Circular scope lookup of ${key.name}`);
    this.creating.add(key);
    try {
      const instance = factory(this);
      this.instances.set(key, instance);
      return instance as T;
    } finally {
      this.creating.delete(key);
    }
  }
}

const ScopeContext = createContext<Scope | null>(null);

export function ScopeProvider({ scope, children }: { scope: Scope; children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export function useScope(): Scope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('No dependency scope above this component');
  return scope;
}

/** The scope, once the code of `key` is loaded (until then the view waits in Suspense). */
function useScopeFor(key: ScopeKey<unknown>): Scope {
  const scope = useScope();
  const pending = scope.pending(key);
  if (pending) use(pending);
  return scope;
}

/** Looks an entry up without listening to it. */
export function useRead<T>(key: ScopeKey<T>): T {
  return useScopeFor(key).read(key);
}

/** Looks a notifier up and re-renders when it notifies (or when `select` changes). */
export function useWatch<T extends ChangeNotifier>(key: ScopeKey<T>): T;
export function useWatch<T extends ChangeNotifier, R>(key: ScopeKey<T>, select: (n: T) => R): R;
export function useWatch<T extends ChangeNotifier, R>(
  key: ScopeKey<T>,
  select?: (n: T) => R,
): T | R {
  const notifier = useScopeFor(key).read(key);
  // Both hooks are called unconditionally to keep hook order stable.
  const whole = useListenable(select ? DORMANT : notifier);
  const picked = useListenableSelector(select ? notifier : DORMANT, (n) =>
    select ? select(n as T) : undefined,
  );
  return select ? (picked as R) : (whole as T);
}

const DORMANT = new ChangeNotifier();
