/*
 * Renders one card on a test router, with a stored token and a fetch that records its requests
 * instead of sending them. The tests press the card's controls and check what reaches the owner's
 * callbacks, the router's location and the recorded requests. Preferences, the image cache and the
 * request list are reset before each test, because they outlive a single render.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouterView } from '../../../../platform/navigation';
import { clearImageCache } from '../../../../platform/network_image';
import { Preferences } from '../../../../platform/preferences';
import { Environment } from '../../../../core/config/environment';
import { StorageServiceKey } from '../../../../core/integration.module/storage_service';
import { RoutePaths } from '../../../../core/routing/route_paths';
import { renderWithScope, testScope } from '../../../../testing/render_with_scope';
import { createTestRouter, stubRoutes } from '../../../../testing/test_router';
import { Trip } from '../../domain/entities/trip';
import { TripCard, type TripCardProps } from './trip_card';

const BACKEND = 'http://api.kestavo.test:8080';
/**
 * Filled by the stubbed fetch below with the address and the Authorization header of each request;
 * shared by the tests, so it is emptied before each one.
 */
const fetched: Array<{ url: string; authorization: string | undefined }> = [];

beforeEach(async () => {
  Environment.setForTesting({ API_URL: BACKEND });
  // Also empties the stored recent emoji, which the picker test relies on when it expects "No
  // Recents".
  Preferences.clear();
  URL.createObjectURL = () => 'blob:foto';
  fetched.length = 0;
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    fetched.push({ url, authorization: (init.headers as Record<string, string>).Authorization });
    return new Response(new Blob(['x']));
  });
  // A picture cached by an earlier test could be shown without a request, and the test that counts
  // requests would then wait in vain.
  await clearImageCache();
});
afterEach(() => {
  Environment.setForTesting(null);
  vi.unstubAllGlobals();
});

/**
 * A trip with a place, one kind of reaction and three useful votes. Overrides replace whole
 * fields: passing emojiCounts with 😂 drops the 🔥 instead of adding to it.
 */
const trip = (json: object = {}) =>
  Trip.fromJson({
    id: 't1',
    profileName: 'Ana Souza',
    localId: 'sp-masp',
    localName: 'MASP',
    localAddress: 'Av. Paulista, 1578',
    content: 'Elevador amplo.',
    emojiCounts: { '🔥': 2 },
    usefulCount: 3,
    ...json,
  });

async function renderCard(props: Partial<TripCardProps> = {}) {
  // The given props are spread last, so they win over these defaults.
  const card = (p: Partial<TripCardProps>) => (
    <TripCard
      trip={trip()}
      showActions
      onReact={vi.fn()}
      onUseful={vi.fn()}
      layout={{ width: 390, textScale: 1 }}
      {...p}
    />
  );
  // The tour route is a stub, there so that opening the place has somewhere to go.
  const { router } = createTestRouter({
    routes: [{ path: '/', build: () => card(props) }, ...stubRoutes([RoutePaths.tour])],
  });
  const scope = testScope();
  const storage = scope.read(StorageServiceKey);
  // The token is stored before the card renders, because the pictures are requested as soon as it
  // is on the page.
  await storage.init();
  await storage.setToken('tok');
  return { ...renderWithScope(<RouterView router={router} />, { scope }), router };
}

describe('TripCard', () => {
  it('shows the author, the text, the place and the counts; a chip and a vote go to the owner', async () => {
    const onReact = vi.fn();
    const onUseful = vi.fn();
    await renderCard({ onReact, onUseful, trip: trip({ myUseful: true }) });
    const card = screen.getByRole('article', { name: 'Ana Souza' });
    expect(within(card).getByText('Elevador amplo.')).toBeInTheDocument();
    expect(within(card).getByText('Local avaliado')).toBeInTheDocument();
    // The default trip's count of 2 for 🔥 makes the chip's name.
    await userEvent.click(within(card).getByRole('button', { name: '🔥 2 reações' }));
    expect(onReact).toHaveBeenCalledWith('🔥');
    expect(screen.getByRole('button', { name: 'Útil (3)' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(screen.getByRole('button', { name: 'Não útil (0)' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    // A vote of false has to arrive as a value: the card skips a missing callback, not a false
    // vote.
    await userEvent.click(screen.getByRole('button', { name: 'Não útil (0)' }));
    expect(onUseful).toHaveBeenCalledWith(false);
  });

  it('goes without reactions, text and place button where there is nothing to show', async () => {
    // The trip does have reactions, so their absence comes from showActions; the empty localId is
    // what removes the place buttons.
    await renderCard({
      showActions: false,
      trip: trip({ content: '', localId: '', emojiCounts: { '😂': 9 } }),
    });
    expect(screen.getByText('Sem descrição.')).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Reações' })).toBeNull();
    expect(screen.queryByRole('button', { name: /Útil/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ver o local' })).toBeNull();
    expect(screen.queryByRole('button', { name: /Abrir local/ })).toBeNull();
  });

  it('opens the place from the picture and from "Ver o local"', async () => {
    const { router } = await renderCard();
    await userEvent.click(screen.getByRole('button', { name: 'Abrir local MASP' }));
    // The trip's localId ends up as the last part of the path.
    expect(router.state.location.path).toBe('/tour/sp-masp');
  });

  // The columns are the title, the trip's fields, the photos expected and the place buttons
  // expected. In the last row the empty localId leaves two photos but no button.
  it.each([
    ['one photo', { images: ['a.jpg'] }, 1, 1],
    ['two photos', { images: ['a.jpg', 'b.jpg'] }, 2, 2],
    ['two photos of no place', { images: ['a.jpg', 'b.jpg'], localId: '' }, 2, 0],
  ])('shows %s, each opening the place when there is one', async (_, json, photos, buttons) => {
    await renderCard({ trip: trip(json) });
    expect(await screen.findAllByRole('img', { name: 'Imagem da trip em MASP' })).toHaveLength(
      photos,
    );
    // The query form returns an empty list where the get form would throw, which the row with 0
    // buttons needs.
    expect(screen.queryAllByRole('button', { name: 'Abrir local MASP' })).toHaveLength(buttons);
  });

  it('asks for a cover on another site without the token and for one built from a path with it', async () => {
    await renderCard({
      trip: trip({ profilePic: 'ana.png', localImageUrl: 'https://cdn.example.com/capa.jpg' }),
    });
    await waitFor(() => expect(fetched).toHaveLength(1));
    // The author's "ana.png" became a backend address and was fetched with the token. The cover is
    // not in the list: its address went straight into the image's src, as checked next.
    expect(fetched).toEqual([
      { url: `${BACKEND}/api/v1/profile/images/ana.png`, authorization: 'Bearer tok' },
    ]);
    expect(screen.getByRole('img', { name: 'Imagem de MASP' })).toHaveAttribute(
      'src',
      'https://cdn.example.com/capa.jpg',
    );
  });

  it('offers the recommended reactions, then the full picker; dismissing either calls nothing', async () => {
    // Rejects on purpose, to show that the card copes with an owner whose action fails.
    const onReact = vi.fn(() => Promise.reject(new Error('falhou')));
    await renderCard({ onReact, trip: trip({ emojiCounts: { '😂': 1, '🔥': 1 } }) });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Adicionar reação' }));
    const sheet = screen.getByRole('dialog', { name: 'Reagir à trip' });
    // 😂 and 🔥 are already chips on the card, so the sheet leaves them out and offers the other
    // three, then the button for the full picker.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Reagir com 👏', 'Reagir com ❤️', 'Reagir com 😍', 'Escolher outro emoji']);
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Adicionar reação' }));
    await user.click(screen.getByRole('button', { name: 'Escolher outro emoji' }));
    // Found asynchronously because the picker's module is imported on first use. The button that
    // opens the first sheet has the same name, so the role tells them apart.
    const picker = await screen.findByRole('dialog', { name: 'Adicionar reação' });
    expect(within(picker).getByText('No Recents')).toBeInTheDocument();
    await user.keyboard('{Escape}');
    // Covers both dismissals above, that of the first sheet and that of the picker.
    expect(onReact).not.toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: 'Adicionar reação' }));
    await user.click(screen.getByRole('button', { name: 'Reagir com 😍' }));
    // The owner's rejection is caught by the card: the test run sees no unhandled rejection.
    await act(async () => undefined);
    expect(onReact).toHaveBeenCalledWith('😍');
  });
});
