/*
 * Exercises the sign-up page from the form rules to the finished registration, with a fake
 * repository and a fake clock. `openRegister` puts the page on top of "/login" and returns helpers
 * that fill fields by label, accept the terms and submit. Most cases start from one valid set of
 * values and change a single thing. Time matters: the user-name check waits after the last key, so
 * `fill` lets that wait run out before it returns.
 */
import { act, screen, within } from '@testing-library/react';
import { ApiException } from '../../../../../core/network/api_exception';
import { setUpUser, useFakeClock } from '../../../../../testing/fake_clock';
import { deferred } from '../../../../../testing/deferred';
import { FakeAuthRepository } from '../../../../../testing/fake_auth_repository';
import { renderAuthPage, settle, shownToasts } from '../../../../../testing/render_auth_page';
import { PASSWORD_BLANKS_TEXT } from '../../controllers/password_rules';
import { USERNAME_RULE_TEXT } from '../../controllers/registration_rules';
import { announced } from '../../../../../testing/announcer_queries';
import { RegisterScreen } from './register_screen';

/**
 * Keyed by field label, so one entry serves both to find the field and to fill it. The blanks
 * around the name and the address and after the confirmation must be trimmed away; the password
 * has none, since there they are refused. The date is a real leap day: 2000 is divisible by 400.
 */
const VALID = {
  Nome: ' Ana Souza ',
  'Data de nascimento': '29022000',
  Email: ' ana@exemplo.com.br ',
  'Nome de usuário': 'ana_souza',
  Senha: 'Senha123',
  'Confirmar senha': 'Senha123 ',
};
/**
 * Ties the helpers to the labels above, so a misspelt one fails to compile.
 */
type Label = keyof typeof VALID;

async function openRegister(repository = new FakeAuthRepository()) {
  const page = renderAuthPage({
    path: '/register',
    build: () => <RegisterScreen />,
    at: '/login',
    others: ['/login', '/verify-email'],
    repository,
  });
  // Going to "/login" and then pushing gives the form a page below, which shows later whether
  // sign-up replaces the form or covers it.
  act(() => {
    page.router.go('/login');
    void page.router.push('/register');
  });
  await settle();
  const user = setUpUser();
  const field = (label: Label) => screen.getByLabelText(label);
  /** Types the fields named in `typed`, key by key; pastes the others, which are not the point. */
  const fill = async (values: Partial<Record<Label, string>>, typed: readonly string[] = []) => {
    // `Object.entries` widens the keys to string; the cast brings the labels back.
    for (const [label, text] of Object.entries(values) as [Label, string][]) {
      // Clearing leaves the focus in the field, where a paste lands.
      await user.clear(field(label));
      // An empty text means the field is left cleared.
      if (!text) continue;
      if (typed.includes(label)) await user.type(field(label), text);
      else await user.paste(text);
    }
    // Equal to the delay of the user-name check, so the check has been sent by the time a test
    // submits.
    await settle(300);
  };
  const acceptTerms = () => user.click(screen.getByRole('checkbox'));
  const submit = async () => {
    await user.click(screen.getByRole('button', { name: 'Continuar' }));
    await settle();
  };
  // Gives the state of each password rule in the order of the rows; searching inside the named
  // list keeps other list items out.
  const ruleStates = () =>
    within(screen.getByRole('list', { name: 'Critérios da senha' }))
      .getAllByRole('listitem')
      .map((row) => row.dataset.state);
  return { ...page, user, field, fill, acceptTerms, submit, ruleStates };
}

/**
 * Tests compare this whole list, so an unexpected extra toast fails them too.
 */
const messages = () => shownToasts().map((t) => t.message);

describe('RegisterScreen form rules', () => {
  useFakeClock();

  it('masks the date as typed', async () => {
    const { fill, field, user } = await openRegister();
    await fill({ 'Data de nascimento': '123456789' }, ['Data de nascimento']);
    // The ninth digit is dropped. The mask only places the slashes: 34 gets through as a month.
    expect(field('Data de nascimento')).toHaveValue('12/34/5678');
    await user.clear(field('Data de nascimento'));
    await user.click(field('Data de nascimento'));
    await user.paste('1a2b3c');
    // Letters are removed before the slashes are set, which leaves the digits 1, 2 and 3.
    expect(field('Data de nascimento')).toHaveValue('12/3');
  });

  it('"Continuar" stays disabled until the terms are accepted', async () => {
    const { acceptTerms } = await openRegister();
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeDisabled();
    // Anchored at the start only, so the accessible name may go on after these words.
    expect(screen.getByRole('checkbox')).toHaveAccessibleName(
      /^Ao continuar, você concorda com nossos Termos de Serviço e Política de Privacidade/,
    );
    await acceptTerms();
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeEnabled();
  });

  it('an empty form shows every reason at once and sends nothing', async () => {
    const { repository, acceptTerms, submit, ruleStates } = await openRegister();
    // Before the first submit an unmet rule counts as pending; the same rows turn to "unmet"
    // afterwards.
    expect(ruleStates()).toEqual(['pending', 'pending', 'pending']);
    await acceptTerms();
    await submit();
    // A single toast, although the date is blank as well: the date check skips an empty field.
    expect(messages()).toEqual(['Todos os campos são obrigatórios.']);
    expect(screen.getByText('Email inválido')).toBeInTheDocument();
    // The first marked field takes the focus; the toast alone goes through the announcer.
    expect(screen.getByLabelText('Email')).toHaveFocus();
    expect(announced('assertive').filter((text) => text === 'Email inválido')).toEqual([]);
    expect(screen.getByText(USERNAME_RULE_TEXT)).toBeInTheDocument();
    expect(screen.getByText('Senha fora dos critérios')).toBeInTheDocument();
    // Two blank passwords are equal, so the confirmation has nothing to complain about.
    expect(screen.queryByText('Senhas diferentes')).not.toBeInTheDocument();
    expect(ruleStates()).toEqual(['unmet', 'unmet', 'unmet']);
    expect(repository.callsOf('register')).toEqual([]);
  });

  // Each row holds the change to the valid values, the toasts expected and the errors expected
  // under fields. Date faults come as a toast, the others under their field. 2001 is no leap year,
  // April has 30 days, and "1234" gives just day and month.
  it.each<[string, Partial<Record<Label, string>>, string[], string[]]>([
    [
      '29/02/2001',
      { 'Data de nascimento': '29022001' },
      ['Informe uma data de nascimento válida.'],
      [],
    ],
    [
      '31/04/2000',
      { 'Data de nascimento': '31042000' },
      ['Informe uma data de nascimento válida.'],
      [],
    ],
    [
      'a date of two parts',
      { 'Data de nascimento': '1234' },
      ['Informe uma data de nascimento válida.'],
      [],
    ],
    [
      'a date in the future',
      { 'Data de nascimento': '01012999' },
      ['Informe uma data de nascimento válida.'],
      [],
    ],
    ['an address without "@"', { Email: 'ana.exemplo.com' }, [], ['Email inválido']],
    // Nothing sign-in would refuse when typed back is accepted here.
    ['an address with "+"', { Email: 'maria+viagem.x@exemplo.com.br' }, [], ['Email inválido']],
    ['a top-level part of 6 letters', { Email: 'x@turismo.online' }, [], ['Email inválido']],
    ['a user name of 2 characters', { 'Nome de usuário': 'ab' }, [], [USERNAME_RULE_TEXT]],
    [
      'a user name shaped like an e-mail address',
      { 'Nome de usuário': 'ana.souza@exemplo.com.br' },
      [],
      [USERNAME_RULE_TEXT],
    ],
    [
      'a password with a trailing blank',
      { Senha: 'Senha123 ', 'Confirmar senha': 'Senha123 ' },
      [],
      [PASSWORD_BLANKS_TEXT],
    ],
    [
      'a password all in lower case',
      { Senha: 'senha123', 'Confirmar senha': 'senha123' },
      [],
      ['Senha fora dos critérios'],
    ],
    [
      'seven characters',
      { Senha: 'Senha12', 'Confirmar senha': 'Senha12' },
      [],
      ['Senha fora dos critérios'],
    ],
    ['a different confirmation', { 'Confirmar senha': 'Senha124' }, [], ['Senhas diferentes']],
  ])('%s is refused', async (_case, change, toasts, fieldErrors) => {
    const { repository, fill, acceptTerms, submit } = await openRegister();
    // The changed fields are typed key by key, as they are the point of the case; the rest are
    // pasted.
    await fill({ ...VALID, ...change }, Object.keys(change));
    await acceptTerms();
    await submit();
    expect(messages()).toEqual(toasts);
    for (const error of fieldErrors) expect(screen.getByText(error)).toBeInTheDocument();
    // A screen reader hears the first error as the focus lands on its field, and only there.
    if (fieldErrors.length > 0) {
      // Rows that end in a toast alone mark no field, hence the condition around these checks.
      expect(document.activeElement).toHaveAttribute('aria-invalid', 'true');
      expect(document.activeElement).toHaveAccessibleDescription(fieldErrors[0]);
      expect(announced('assertive')).not.toContain(fieldErrors[0]);
    }
    expect(repository.callsOf('register')).toEqual([]);
  });
});

describe('RegisterScreen sign-up', () => {
  useFakeClock();

  it('sends the trimmed fields and replaces the page with the validation of the address', async () => {
    const { repository, fill, acceptTerms, submit, router } = await openRegister();
    await fill(VALID);
    await acceptTerms();
    await submit();
    // The date travels from "29022000" through the mask to "2000-02-29", and the confirmation is
    // not sent.
    expect(repository.callsOf('register')).toEqual([
      [
        {
          name: 'Ana Souza',
          dob: '2000-02-29',
          email: 'ana@exemplo.com.br',
          username: 'ana_souza',
          password: 'Senha123',
        },
      ],
    ]);
    expect(router.location).toBe('/verify-email');
    expect(router.state.extra).toBe('ana@exemplo.com.br');
    // "/register" is gone from the stack, so going back from the validation leads to "/login" and
    // not to the used form.
    expect(router.pages.map((p) => p.state.location.path)).toEqual(['/login', '/verify-email']);
  });

  it('covers the form with the loading overlay while the account is created', async () => {
    const repository = new FakeAuthRepository();
    const pending = deferred();
    // Held open so that the page can be looked at in the middle of the request.
    repository.answers.register = () => pending.promise;
    const { fill, acceptTerms, submit } = await openRegister(repository);
    await fill(VALID);
    await acceptTerms();
    await submit();
    expect(screen.getByText('Criando sua conta...').closest('[role="status"]')).not.toBeNull();
    // The terms are accepted at this point, so it is the running request that disables the button.
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeDisabled();
    pending.resolve();
    await settle();
    expect(screen.queryByText('Criando sua conta...')).not.toBeInTheDocument();
  });

  // The word "already" in the message makes the difference: with it the e-mail field is marked and
  // no toast appears, without it the message itself becomes the toast.
  it.each([
    [
      'a taken e-mail ("already")',
      new ApiException(409, 'Email already registered.'),
      [],
      'Email já cadastrado',
    ],
    ['any other failure', new ApiException(500, 'Erro interno'), ['Erro interno'], null],
  ])('%s keeps the tourist on the form', async (_case, failure, toasts, emailError) => {
    const repository = new FakeAuthRepository();
    repository.answers.register = async () => {
      throw failure;
    };
    const { fill, acceptTerms, submit, router, field } = await openRegister(repository);
    await fill(VALID);
    await acceptTerms();
    await submit();
    expect(messages()).toEqual(toasts);
    if (emailError) expect(screen.getByText(emailError)).toBeInTheDocument();
    expect(router.location).toBe('/register');
    // The field still has its surrounding blanks: trimming works on a copy and leaves the typed
    // text alone.
    expect(field('Nome')).toHaveValue(VALID.Nome);
  });
});

describe('RegisterScreen user-name check', () => {
  useFakeClock();

  it('asks once, 300 ms after the last key, and marks the answer', async () => {
    const repository = new FakeAuthRepository();
    const answer = deferred<boolean>();
    repository.answers.checkUsernameExists = () => answer.promise;
    const { user, field } = await openRegister(repository);
    await user.type(field('Nome de usuário'), 'joao_s');
    // One millisecond short of the delay. Together with the next step this pins it to 300 ms:
    // nothing at 299, the request at 300.
    await settle(299);
    expect(repository.callsOf('checkUsernameExists')).toEqual([]);
    await settle(1);
    // Six keys lead to one request, carrying the finished name.
    expect(repository.callsOf('checkUsernameExists')).toEqual([['joao_s']]);
    expect(screen.getByText('Verificando nome de usuário')).toBeInTheDocument();
    answer.resolve(false);
    await settle();
    expect(screen.getByText('Nome de usuário disponível')).toBeInTheDocument();
  });

  it('a taken name shows its error and silently blocks the sign-up', async () => {
    const repository = new FakeAuthRepository();
    repository.answers.checkUsernameExists = async () => true;
    const { fill, acceptTerms, submit } = await openRegister(repository);
    await fill(VALID);
    // `fill` has already waited out the delay; this lets the answer arrive.
    await settle();
    expect(screen.getByText('Username já existe')).toBeInTheDocument();
    await acceptTerms();
    await submit();
    expect(repository.callsOf('register')).toEqual([]);
    // No toast here: the error under the field is the only sign of the refusal.
    expect(messages()).toEqual([]);
  });

  it('clearing the field removes the mark at once without a request', async () => {
    const repository = new FakeAuthRepository();
    repository.answers.checkUsernameExists = async () => true;
    const { fill, user, field } = await openRegister(repository);
    await fill({ 'Nome de usuário': 'maria' }, ['Nome de usuário']);
    await settle();
    expect(screen.getByText('Username já existe')).toBeInTheDocument();
    await user.clear(field('Nome de usuário'));
    // Checked without settling first, so the mark has to vanish with the clearing itself and not
    // after the delay.
    expect(screen.queryByText('Username já existe')).not.toBeInTheDocument();
    expect(screen.queryByText('Nome de usuário indisponível')).not.toBeInTheDocument();
    // Far longer than the delay, so a check started by the clearing would show up as a second
    // call.
    await settle(1000);
    expect(repository.callsOf('checkUsernameExists')).toHaveLength(1);
  });
});
