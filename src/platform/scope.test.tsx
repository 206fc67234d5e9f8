/*
 * Exercises lazy creation in a scope, entries built from deferred modules, and the hooks that read
 * and watch them. Promises that a test holds open make it possible to look at the state between
 * the request for some code and its arrival. The keys are shared by the cases, but entries live in
 * the scope that a case builds for itself, so no instance carries over from one to the next.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { ChangeNotifier } from './change_notifier';
import {
  DeferredModule,
  Scope,
  ScopeProvider,
  scopeKey,
  useRead,
  useWatch,
  withDeferred,
} from './scope';

class Counter extends ChangeNotifier {
  count = 0;
  label = 'a';
  increment() {
    this.count++;
    this.notifyListeners();
  }
  rename(label: string) {
    this.label = label;
    this.notifyListeners();
  }
}

const CounterKey = scopeKey<Counter>('Counter');
const NameKey = scopeKey<string>('Name');
const GreetingKey = scopeKey<string>('Greeting');

describe('Scope', () => {
  it('creates an entry on first lookup, once, building what it needs first', () => {
    const built: string[] = [];
    const scope = new Scope()
      .register(NameKey, () => {
        built.push('name');
        return 'Ana';
      })
      .register(GreetingKey, (s) => {
        built.push('greeting');
        return `Olá, ${s.read(NameKey)}`;
      });
    expect(scope.isCreated(NameKey)).toBe(false);
    expect(scope.read(GreetingKey)).toBe('Olá, Ana');
    expect(scope.read(GreetingKey)).toBe('Olá, Ana');
    // The outer factory logs before it reads the name, so 'greeting' comes first. The second read
    // adds nothing, as it is answered from the kept instance.
    expect(built).toEqual(['greeting', 'name']);
  });

  it('refuses unknown keys and circular lookups', () => {
    const a = scopeKey<number>('A');
    const b = scopeKey<number>('B');
    // Factories run only on lookup, so a loop can be registered without an error. Reading A runs
    // its factory, which reads B, which reads A again while A is still marked as being created.
    const scope = new Scope().register(a, (s) => s.read(b)).register(b, (s) => s.read(a));
    expect(() => scope.read(a)).toThrow(/Circular/);
    expect(() => new Scope().read(a)).toThrow(/Nothing registered/);
  });
});

describe('deferred entries', () => {
  it('are read once their code is loaded, a view waiting meanwhile', async () => {
    let attempts = 0;
    // Assigned only when the second import starts, so it can be called only after the render below
    // has asked for the code.
    let release!: () => void;
    const module = new DeferredModule(() => {
      attempts++;
      if (attempts === 1) return Promise.reject(new Error('offline'));
      return new Promise<{ greet: (name: string) => string }>((resolve) => {
        release = () => resolve({ greet: (name) => `Olá, ${name}` });
      });
    });
    const scope = new Scope()
      .value(NameKey, 'Ana')
      .registerDeferred(GreetingKey, module, (m, s) => m.greet(s.read(NameKey)));
    // A plain read throws without starting the import, so `attempts` is still 0 after this line.
    expect(() => scope.read(GreetingKey)).toThrow(/not loaded yet/);
    // This is attempt 1. Its failure is not kept by the module, which is why the render below can
    // start attempt 2.
    await expect(scope.load(GreetingKey)).rejects.toThrow('offline');

    function Greeting() {
      return <p>{useRead(GreetingKey)}</p>;
    }
    // Rendered inside an awaited act, as React waits on a suspended render only there.
    await act(async () => {
      render(
        <ScopeProvider scope={scope}>
          <Suspense fallback={<p>Carregando</p>}>
            <Greeting />
          </Suspense>
        </ScopeProvider>,
      );
    });
    expect(screen.getByText('Carregando')).toBeVisible();
    await act(async () => release());
    expect(await screen.findByText('Olá, Ana')).toBeVisible();
    expect(attempts).toBe(2);
    expect(scope.pending(GreetingKey)).toBeNull();
  });

  /** A module whose code arrives when the test says so. */
  function heldModule<M>(value: M, needs: DeferredModule<unknown>[] = []) {
    let release!: () => void;
    let imports = 0;
    const module = new DeferredModule(() => {
      imports++;
      return new Promise<M>((resolve) => (release = () => resolve(value)));
    }, needs);
    // `release` is wrapped in a function because the variable is filled in only when the import
    // runs; returned directly, it would still be undefined here.
    return { module, release: () => release(), imports: () => imports };
  }

  it('count as loaded only once the modules they are built on are loaded too', async () => {
    const names = heldModule({ name: 'Ana' });
    const greetings = heldModule({ greet: (n: string) => `Olá, ${n}` }, [names.module]);
    const scope = new Scope()
      .registerDeferred(NameKey, names.module, (m) => m.name)
      .registerDeferred(GreetingKey, greetings.module, (m, s) => m.greet(s.read(NameKey)));
    // Not awaited yet: both modules are held, so waiting here would never end.
    const greeting = scope.load(GreetingKey);
    // Both imports have started before `load` first gives way, the needed module's beside the
    // module's own.
    expect([names.imports(), greetings.imports()]).toEqual([1, 1]);
    greetings.release();
    await Promise.resolve();
    // The greetings code has arrived, but `loaded` is set only after the joint wait, which the
    // names module still holds up.
    expect(greetings.module.loaded).toBeNull();
    names.release();
    expect(await greeting).toBe('Olá, Ana');
  });

  it('are fetched beside a screen’s own code by its loader, each once', async () => {
    const greetings = heldModule({ greet: (n: string) => `Olá, ${n}` });
    const screen = heldModule({ Screen: 'tela' });
    const loader = withDeferred(() => screen.module.load(), greetings.module);
    const loading = loader();
    // Both are asked for at once, neither waits for the other.
    expect([screen.imports(), greetings.imports()]).toEqual([1, 1]);
    screen.release();
    greetings.release();
    expect(await loading).toEqual({ Screen: 'tela' });
    expect(greetings.module.loaded).not.toBeNull();
    // The loader itself runs again, but the module answers with the promise it already has, so the
    // import count stays at 1.
    await loader();
    expect(greetings.imports()).toBe(1);
  });

  it('give way to a value registered in their place (a test’s fake)', () => {
    const names = heldModule({ name: 'Ana' });
    const scope = new Scope()
      .registerDeferred(NameKey, names.module, (m) => m.name)
      .value(NameKey, 'Bia');
    // Registering the value also dropped the link to the module, so there is nothing to wait for
    // and the import never starts.
    expect(scope.pending(NameKey)).toBeNull();
    expect(scope.read(NameKey)).toBe('Bia');
    expect(names.imports()).toBe(0);
  });
});

describe('useWatch', () => {
  it('re-renders a selector only when its selection changes', () => {
    const counter = new Counter();
    const scope = new Scope().value(CounterKey, counter);
    let labelRenders = 0;
    function Label() {
      labelRenders++;
      return <p>{useWatch(CounterKey, (c) => c.label)}</p>;
    }
    function Count() {
      return <p>contagem {useWatch(CounterKey).count}</p>;
    }
    render(
      <ScopeProvider scope={scope}>
        <Label />
        <Count />
      </ScopeProvider>,
    );
    // Taken after the first render, so the checks below count only the renders that the
    // notifications cause.
    const before = labelRenders;
    act(() => counter.increment());
    act(() => counter.increment());
    expect(screen.getByText('contagem 2')).toBeInTheDocument();
    // Both components watch the same notifier, but two increments leave the selected label at 'a',
    // so only the count has to be drawn again.
    expect(labelRenders).toBe(before);
    act(() => counter.rename('b'));
    expect(screen.getByText('b')).toBeInTheDocument();
    expect(labelRenders).toBe(before + 1);
  });

  it('stops notifying after dispose', () => {
    const counter = new Counter();
    const seen: number[] = [];
    counter.addListener(() => seen.push(counter.count));
    counter.increment();
    counter.dispose();
    // The count still goes up to 2 here; a listener that was still attached would have made the
    // list [1, 2].
    counter.increment();
    expect(seen).toEqual([1]);
  });
});
