import { expect, type Page } from '@playwright/test';
import { OCEAN_ANSWER_KEYS } from './app_contract';
import { goInApp, reviewsOf } from './tourist';

// The pages the accessibility sweep visits, in order: each row gets there from where the one
// before left off, with the seeded data the page needs, as Ana (p101, São Paulo) sees it.

export interface SweepRow {
  /** The route table's pattern the page is built from ("error" for the not-found page). */
  route: string;
  /** The page's name: its main heading (or, without one, its main landmark's label). */
  name: string;
  reach: (page: Page) => Promise<void>;
  /** Text the page shows once its data is there, checked before anything else. */
  shows?: string;
}

const go =
  (path: string, extra?: unknown) =>
  (page: Page): Promise<void> =>
    goInApp(page, path, extra);

const click =
  (name: string, options: { exact?: boolean } = {}) =>
  (page: Page): Promise<void> =>
    topPage(page)
      .getByRole('button', { name, ...options })
      .first()
      .click();

/** The page on top of the app's stack. */
export const topPage = (page: Page) => page.locator('.route-page:not([hidden])');

const PLACE = 'Parque Ibirapuera';
const PLACE_ID = 'sp-parque-ibirapuera';
const LIST = 'Roteiro Sudeste acessível';
// A seeded tourist whose address is longer than a line at any text size.
const LONG_ADDRESS = 'maria.aparecida.conceicao.santos@turismoacessivel.com.br';

/** Signed out, from the sign-in page (which ends the row list, to sign in from). */
export const signedOutRows: SweepRow[] = [
  { route: '/register', name: 'Criar uma Conta', reach: go('/register') },
  { route: '/recovery', name: 'Recuperação de senha', reach: go('/recovery') },
  {
    route: '/recovery-idle',
    name: 'Recuperação de senha',
    reach: go('/recovery-idle?email=ana.souza%40exemplo.com.br'),
    shows: 'ana.souza@exemplo.com.br',
  },
  {
    route: '/verify-email',
    name: 'Validação de email',
    reach: go(`/verify-email?email=${encodeURIComponent(LONG_ADDRESS)}`),
    shows: LONG_ADDRESS,
  },
  {
    route: '/reset-password/:token',
    name: 'Criar nova senha',
    reach: go('/reset-password/token-de-teste'),
  },
  { route: '/tour/:localId', name: PLACE, reach: go(`/tour/${PLACE_ID}`), shows: 'Descrição' },
  { route: '/login', name: 'Bem-vindo(a)!', reach: go('/login') },
];

const answers = Object.fromEntries(OCEAN_ANSWER_KEYS.map((key, i) => [key, (i % 5) + 1]));

/** Signed in, from the explore feed the sign-in opens on. */
export const signedInRows: SweepRow[] = [
  { route: '/', name: 'Explore', reach: async () => {}, shows: 'MASP' },
  { route: '/lists', name: 'Minhas listas', reach: go('/lists'), shows: LIST },
  { route: '/lists/view', name: LIST, reach: click(LIST), shows: 'Codigo de compartilhamento' },
  { route: '/lists/edit', name: 'Editar lista', reach: click('Editar lista') },
  { route: '/lists/create', name: 'Criar nova lista', reach: go('/lists/create') },
  {
    route: '/lists/save/:localId',
    name: 'Salvar na lista',
    reach: go(`/lists/save/${PLACE_ID}`),
    shows: LIST,
  },
  { route: '/trips', name: 'Trips', reach: go('/trips'), shows: 'Experiências' },
  { route: '/trips/search-locals', name: 'Buscar por locais', reach: go('/trips/search-locals') },
  {
    route: '/trips/local/:localId',
    name: 'Trips em Jardim Botânico',
    reach: go('/trips/local/rj-jardim-botanico?name=Jardim%20Bot%C3%A2nico'),
  },
  { route: '/get-started', name: 'Escolha seu próximo destino', reach: go('/get-started') },
  { route: '/accesibility', name: 'O que você precisa?', reach: go('/accesibility') },
  { route: '/edit-preferences', name: 'O que você precisa?', reach: go('/edit-preferences') },
  {
    route: '/categories',
    name: 'Nos ajude a entender seus interesses',
    reach: go('/categories'),
  },
  {
    route: '/preferences',
    name: 'Descubra seu perfil de viajante',
    reach: go('/preferences?edit=true'),
  },
  {
    route: '/preferences/result',
    name: 'Seu perfil de viajante',
    reach: go('/preferences/result', answers),
  },
  {
    route: '/accessibility-settings',
    name: 'Configurações de acessibilidade',
    reach: go('/accessibility-settings'),
  },
  { route: '/profile', name: 'Meu perfil', reach: go('/profile'), shows: 'Ana Clara Souza' },
  {
    route: '/profile/my-trips',
    name: 'Suas Trips',
    reach: go('/profile/my-trips', { profileId: 'p101' }),
    shows: PLACE,
  },
  { route: '/profile/answers', name: 'Minhas Respostas', reach: go('/profile/answers') },
  { route: '/edit-auth', name: 'Editar perfil', reach: go('/edit-auth') },
  { route: '/change-password', name: 'Recuperação de senha', reach: go('/change-password') },
  { route: '/settings', name: 'Configs de dev', reach: go('/settings') },
  { route: '/about-app', name: 'Sobre o App', reach: go('/about-app') },
  { route: '/licenses', name: 'Licenças de Código Aberto', reach: go('/licenses') },
  { route: '/privacy-policy', name: 'Política de Privacidade', reach: go('/privacy-policy') },
  { route: '/terms', name: 'Termos de Uso', reach: go('/terms') },
  {
    route: '/comments',
    name: 'Comentários',
    reach: async (page) => goInApp(page, '/comments', await reviewsOf(page, PLACE_ID)),
  },
  {
    route: '/mylocalreview',
    name: 'Avaliação',
    reach: go(`/mylocalreview?localId=${PLACE_ID}&profileId=p101`),
    shows: PLACE,
  },
  { route: '/tour/:localId', name: PLACE, reach: go(`/tour/${PLACE_ID}`), shows: 'Descrição' },
  { route: '/review', name: 'Editar Avaliação', reach: click('Editar avaliação') },
  {
    route: '/comment',
    name: 'Faça um comentário',
    reach: async (page) => {
      const step = page.getByRole('progressbar', { name: 'Etapa da avaliação' });
      for (const [index, next] of ['Continuar', 'Continuar', 'Continuar', 'Próximo'].entries()) {
        await expect(step).toHaveAttribute('aria-valuenow', String(index + 1));
        await click(next, { exact: true })(page);
      }
    },
  },
  { route: '/donereview', name: 'Agradecemos sua avaliação', reach: click('Continuar') },
  // The route's error page: the edit form opened without its list.
  { route: '/lists/edit', name: 'Erro: Dados da lista ausentes', reach: go('/lists/edit') },
  { route: 'error', name: 'Página não encontrada', reach: go('/pagina-que-nao-existe') },
];
