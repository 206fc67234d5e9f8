import type { ComponentType } from 'react';

function shown(value: unknown): string {
  if (value === undefined) return 'undefined';
  return JSON.stringify(value) ?? typeof value;
}

/** Stands in for a screen in route tests: its name and the arguments the route gave it. */
export function StandInScreen({
  name,
  args,
}: {
  name: string;
  args: Readonly<Record<string, unknown>>;
}) {
  const entries = Object.entries(args);
  return (
    <main>
      <h1>{name}</h1>
      {entries.length > 0 && (
        <dl aria-label="Argumentos">
          {entries.map(([key, value]) => (
            <div key={key}>
              <dt>{key}</dt>
              <dd>{shown(value)}</dd>
            </div>
          ))}
        </dl>
      )}
    </main>
  );
}

/** A stand-in component for the screen `name`, taking that screen's props. */
export function standInScreen<P extends object>(name: string): ComponentType<P> {
  function StandIn(props: P) {
    return <StandInScreen name={name} args={props as Record<string, unknown>} />;
  }
  StandIn.displayName = `StandIn(${name})`;
  return StandIn;
}
