import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toastStore } from '../shared/widgets/toast/toast_store';

type WithJest = typeof globalThis & { jest?: { advanceTimersByTime: (ms: number) => void } };

/**
 * Fake timers for a whole test file. Testing Library drains its async work with a timer of
 * 0 ms that it advances only when it sees Jest's fake timers, so it is shown Vitest's.
 */
export function useFakeClock(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    (globalThis as WithJest).jest = { advanceTimersByTime: (ms) => vi.advanceTimersByTime(ms) };
  });
  afterEach(() => {
    act(() => toastStore.clear());
    vi.useRealTimers();
    delete (globalThis as WithJest).jest;
  });
}

/** A user-event session that moves the fake clock while it types and taps. */
export function setUpUser() {
  return userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
}

/** Lets pending promises settle and due timers run (the first frame's work among them). */
export async function settle(ms = 20) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
