import type { ComponentType } from 'react';
import styles from './route_pages.module.css';

function shown(value: unknown): string {
  if (value === undefined) return 'undefined';
  return JSON.stringify(value) ?? typeof value;
}

/** Stands in for a screen not built yet: its name and the arguments the route gave it. */
export function PlaceholderScreen({
  name,
  args,
}: {
  name: string;
  args: Readonly<Record<string, unknown>>;
}) {
  const entries = Object.entries(args);
  return (
    <main className={styles.placeholder}>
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

/** A placeholder component for the screen `name`, taking that screen's props. */
export function placeholder<P extends object>(name: string): ComponentType<P> {
  function Placeholder(props: P) {
    return <PlaceholderScreen name={name} args={props as Record<string, unknown>} />;
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}
