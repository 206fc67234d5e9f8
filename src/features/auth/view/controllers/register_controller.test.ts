/*
 * The tests control both sides of the user-name check: fake timers move the 300 ms wait, and
 * hand-held promises decide when and in which order the server answers. Typing starts a wait, the
 * wait sends a request, and its answer changes the state only if no newer check or refused text
 * came in between. The sign-up tests use real timers and look at status, kept message and repeated
 * calls.
 */
import { ApiException } from '../../../../core/network/api_exception';
import { RegisterController } from './register_controller';
import type { Registration } from '../../domain/entities/registration';

/**
 * One unanswered request, with the handles that settle it.
 */
interface Pending {
  username: string;
  resolve: (taken: boolean) => void;
  reject: (error: unknown) => void;
}

/** Use cases whose availability answers the test gives by hand, in any order. */
function setUp() {
  // Filled in the order of the calls, so checks[0] belongs to the first request sent.
  const checks: Pending[] = [];
  const useCases = {
    register: vi.fn(async (_registration: Registration): Promise<void> => {}),
    checkUsernameExists: vi.fn(
      (username: string) =>
        new Promise<boolean>((resolve, reject) => checks.push({ username, resolve, reject })),
    ),
  };
  return { controller: new RegisterController(useCases), useCases, checks };
}

/**
 * Moves the clock by nothing but lets promise callbacks run, so the controller has finished the
 * code after its await before the test looks.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('RegisterController availability check', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks once, 300 ms after the last key, with the trimmed text', async () => {
    const { controller, useCases, checks } = setUp();
    for (const text of ['m', 'ma', 'mar', 'mari', ' maria ']) {
      controller.checkUsernameAvailability(text);
      // The first four texts are under 5 characters and start no wait. ' maria ' does, and 299 ms
      // leave it 1 ms short.
      vi.advanceTimersByTime(299);
    }
    expect(useCases.checkUsernameExists).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(useCases.checkUsernameExists).toHaveBeenCalledTimes(1);
    expect(useCases.checkUsernameExists).toHaveBeenCalledWith('maria');
    expect(controller.isCheckingUsername).toBe(true);
    checks[0].resolve(true);
    await flush();
    expect(controller.isCheckingUsername).toBe(false);
    expect(controller.usernameExists).toBe(true);
  });

  // A failure gives null and not false, so a name is not reported as free without an answer.
  it.each([
    ['a free name', (p: Pending) => p.resolve(false), false],
    ['a failed request', (p: Pending) => p.reject(new ApiException(500, 'x')), null],
  ])('%s gives %s', async (_case, answer, expected) => {
    const { controller, checks } = setUp();
    controller.checkUsernameAvailability('joao_silva');
    vi.advanceTimersByTime(300);
    answer(checks[0]);
    await flush();
    expect(controller.usernameExists).toBe(expected);
    expect(controller.isCheckingUsername).toBe(false);
  });

  it.each([
    ['clearing the field', '   '],
    ['a name with "@"', 'ab@cde'],
    ['a name under 5 characters', ' ana '],
  ])(
    '%s removes the answer at once, sends nothing and drops a late answer',
    async (_case, text) => {
      const { controller, useCases, checks } = setUp();
      controller.checkUsernameAvailability('maria');
      vi.advanceTimersByTime(300);
      checks[0].resolve(false);
      await flush();
      expect(controller.usernameExists).toBe(false);
      // This second request is left open so that its answer can arrive after the field has changed
      // to the refused text.
      controller.checkUsernameAvailability('mariana');
      vi.advanceTimersByTime(300);
      controller.checkUsernameAvailability(text);
      expect(controller.usernameExists).toBeNull();
      expect(controller.isCheckingUsername).toBe(false);
      checks[1].resolve(false);
      await flush();
      // Runs well past the 300 ms wait, so a timer left behind would show up as a third request.
      vi.advanceTimersByTime(1000);
      expect(controller.usernameExists).toBeNull();
      expect(useCases.checkUsernameExists).toHaveBeenCalledTimes(2);
    },
  );

  // Both requests are open and the newer is answered first. Without the number comparison in
  // check, the late true for 'maria' would replace the false that belongs to 'mariana'.
  it('an answer for an older text that arrives last is dropped', async () => {
    const { controller, checks } = setUp();
    controller.checkUsernameAvailability('maria');
    vi.advanceTimersByTime(300);
    controller.checkUsernameAvailability('mariana');
    vi.advanceTimersByTime(300);
    checks[1].resolve(false);
    await flush();
    checks[0].resolve(true);
    await flush();
    expect(controller.usernameExists).toBe(false);
  });

  it('dispose cancels a pending wait', () => {
    const { controller, useCases } = setUp();
    controller.checkUsernameAvailability('maria');
    controller.dispose();
    vi.advanceTimersByTime(1000);
    expect(useCases.checkUsernameExists).not.toHaveBeenCalled();
  });
});

const ANA: Registration = {
  name: 'Ana',
  dob: '1990-05-20',
  email: 'ana@ex.com',
  username: 'ana_s',
  password: 'Senha123',
};

describe('RegisterController.register', () => {
  it('sends the sign-up and ends in success', async () => {
    const { controller, useCases } = setUp();
    await controller.register(ANA);
    expect(useCases.register).toHaveBeenCalledWith(ANA);
    expect(controller.status).toBe('success');
  });

  it("keeps the failure's message, also after a later success", async () => {
    const { controller, useCases } = setUp();
    // Rejects the first call only; the second falls back to the resolving stub.
    useCases.register.mockRejectedValueOnce(new ApiException(409, 'User already exists'));
    await controller.register(ANA);
    expect(controller.status).toBe('error');
    expect(controller.errorMessage).toBe('User already exists');
    await controller.register(ANA);
    expect(controller.status).toBe('success');
    // On success register calls moveTo without a text, which keeps the earlier one, so the status
    // alone tells how the last request ended.
    expect(controller.errorMessage).toBe('User already exists');
  });

  it('ignores a call while one runs', async () => {
    const { controller, useCases } = setUp();
    let answer: () => void = () => {};
    useCases.register.mockImplementationOnce(() => new Promise<void>((r) => (answer = r)));
    const first = controller.register(ANA);
    // Returns at once because the status is 'loading'. If it went through, the default stub would
    // answer and the call count would be 2.
    await controller.register(ANA);
    answer();
    await first;
    expect(useCases.register).toHaveBeenCalledTimes(1);
  });
});
