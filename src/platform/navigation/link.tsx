import type { MouseEvent, ReactNode } from 'react';
import { useRouter } from './router_context';

interface LinkProps {
  /** The in-app address. */
  to: string;
  /** Push a page instead of replacing the stack. */
  push?: boolean;
  className?: string;
  children: ReactNode;
}

/**
 * An in-app link: a real anchor (so it reads as a link and opens in a new tab with a
 * modifier key) whose plain activation navigates inside the app.
 */
export function Link({ to, push = false, className, children }: LinkProps) {
  const router = useRouter();
  const onClick = (event: MouseEvent<HTMLAnchorElement>) => {
    if (event.defaultPrevented || event.button !== 0) return;
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    event.preventDefault();
    if (push) void router.push(to);
    else router.go(to);
  };
  return (
    <a href={to} className={className} onClick={onClick}>
      {children}
    </a>
  );
}
