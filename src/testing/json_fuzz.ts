import fc from 'fast-check';

/** Fixed seed and many runs: a reader's property is checked the same way on every machine. */
export const FUZZ_RUNS = { seed: 20250611, numRuns: 10_000 };

export const anyJson = fc.jsonValue({ maxDepth: 3 });
export const text = fc.string({ maxLength: 12 });
export const number = fc.double({ noNaN: true, noDefaultInfinity: true });
export const orNull = <T>(a: fc.Arbitrary<T>) => fc.option(a, { nil: null });

/**
 * A value of any JSON kind, kept shallow: cheap enough to stand in every key of a large record
 * ten thousand times, and still every kind a field can be given in its place.
 */
export const anyKind: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  number,
  fc.integer({ min: -3, max: 20 }),
  text,
  fc.array(fc.oneof(text, fc.integer()), { maxLength: 3 }),
  fc.dictionary(text, fc.oneof(text, fc.integer(), fc.constant(null)), { maxKeys: 2 }),
);

/** Now and then a value of another kind in place of the kind a key expects. */
export type Junk = 'none' | 'some';
export const kinded = <T>(a: fc.Arbitrary<T>, junk: Junk): fc.Arbitrary<unknown> =>
  junk === 'none' ? a : fc.oneof({ weight: 6, arbitrary: a }, { weight: 1, arbitrary: anyKind });

/** An answer map of a review or a place's resources: answer key to yes, no or unknown. */
export const answerMap = (junk: Junk) =>
  orNull(fc.dictionary(text, kinded(orNull(fc.boolean()), junk), { maxKeys: 4 }));

/** A reader either gives its record or throws a TypeError; nothing else escapes. */
export function recordOrTypeError<T>(read: () => T, isRecord: (value: T) => boolean): boolean {
  try {
    return isRecord(read());
  } catch (error) {
    return error instanceof TypeError;
  }
}

/** As above for a reader that answers with a promise. */
export async function settlesAsRecordOrTypeError<T>(
  read: () => Promise<T>,
  isRecord: (value: T) => boolean,
): Promise<boolean> {
  try {
    return isRecord(await read());
  } catch (error) {
    return error instanceof TypeError;
  }
}
