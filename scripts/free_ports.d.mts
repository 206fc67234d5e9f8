/** `count` distinct ports free now: all bound on port 0 at once, read, then released. */
export function freePorts(count: number): Promise<number[]>;

/** `count` ports from `base` (a number or its text) when it is set and not 0, else free ones. */
export function portsFrom(base: string | number | undefined, count: number): Promise<number[]>;
