/** One call a fake repository received. */
export interface Call<M extends string = string> {
  method: M;
  args: unknown[];
}

/** The names of the methods of `T`. */
export type MethodOf<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => unknown ? K : never;
}[keyof T] &
  string;

/** What answers a call of `T[K]`: the same arguments, its value or a promise of it. */
export type HandlerOf<T, K extends keyof T> = T[K] extends (...args: infer A) => infer R
  ? (...args: A) => Awaited<R> | R
  : never;

// The abstract repositories of the domain are the bases the fakes stand in for.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AbstractClass = abstract new (...args: any[]) => object;

/**
 * The one dialect of the test repositories, over the repository `Base` they stand in for:
 * every call is recorded in `calls` as `{ method, args }`; `on(method, handler)` answers that
 * method from then on (a throw rejects the call); while `gate` is set, every call waits for
 * it before it answers. A method without a handler answers its fake's own default.
 */
export function FakeRepository<B extends AbstractClass>(Base: B) {
  type Method = MethodOf<InstanceType<B>>;
  abstract class Fake extends Base {
    readonly calls: Call<Method>[] = [];
    gate: Promise<void> | null = null;
    private readonly handlers = new Map<string, (...args: unknown[]) => unknown>();

    /** Answers `method` with `handler` from now on. */
    on<K extends Method>(method: K, handler: HandlerOf<InstanceType<B>, K>): this {
      this.handlers.set(method, handler);
      return this;
    }

    /** The arguments of each call of `method`, in order. */
    callsOf(method: Method): unknown[][] {
      return this.calls.filter((c) => c.method === method).map((c) => c.args);
    }

    /** The methods called, in order. */
    get methods(): string[] {
      return this.calls.map((c) => c.method);
    }

    /** Records the call, waits for the gate, then answers with the handler or `fallback`. */
    protected answer<T>(
      method: Method,
      args: unknown[],
      fallback: () => T | Promise<T>,
    ): Promise<T> {
      this.calls.push({ method, args });
      const reply = () => {
        const handler = this.handlers.get(method);
        return (handler ? handler(...args) : fallback()) as T | Promise<T>;
      };
      if (this.gate) return this.gate.then(reply);
      try {
        return Promise.resolve(reply());
      } catch (error) {
        return Promise.reject(error as Error);
      }
    }
  }
  return Fake;
}
