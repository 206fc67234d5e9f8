/*
 * Checks which picture requests carry the session token. A stubbed fetch logs each address with
 * its Authorization header, while one mounted ProtectedImage is moved from address to address as
 * the stored token changes. The order of the steps matters, since each request must reflect the
 * token held at that moment.
 */
import { screen, waitFor } from '@testing-library/react';
import { clearImageCache } from '../../platform/network_image';
import { Environment } from '../../core/config/environment';
import { StorageServiceKey } from '../../core/integration.module/storage_service';
import { renderWithScope } from '../../testing/render_with_scope';
import { ProtectedImage } from './protected_image';

const BACKEND = 'http://api.kestavo.test:8080';
const fetched: Array<{ url: string; authorization: string | undefined }> = [];

beforeEach(async () => {
  Environment.setForTesting({ API_URL: BACKEND });
  // A fixed blob address gives show a known src to wait for once a fetched picture is displayed.
  URL.createObjectURL = () => 'blob:foto';
  fetched.length = 0;
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    const headers = init.headers as Record<string, string>;
    fetched.push({ url, authorization: headers.Authorization });
    return new Response(new Blob(['x']));
  });
  // Pictures cached by an earlier test could be shown without a request, leaving the log short.
  await clearImageCache();
});
afterEach(() => {
  Environment.setForTesting(null);
  vi.unstubAllGlobals();
});

/** One picture element that stays mounted while its address changes. */
async function mounted() {
  const view = renderWithScope(<ProtectedImage src={`${BACKEND}/api/v1/a.png`} alt="Foto" />);
  const storage = view.scope.read(StorageServiceKey);
  await storage.init();
  const show = async (src: string, shown = 'blob:foto') => {
    // Rerendering keeps the same component mounted, so a token captured at first mount would show
    // up as a wrong header.
    view.rerender(<ProtectedImage src={src} alt="Foto" />);
    await waitFor(() => expect(screen.getByRole('img')).toHaveAttribute('src', shown));
  };
  return { storage, show };
}

describe('ProtectedImage', () => {
  it('sends the token only to the back end, read from the session store when it fetches', async () => {
    const { storage, show } = await mounted();
    await storage.setToken('tok-ana');
    await show(`${BACKEND}/api/v1/b.png`);
    // A plain image keeps its own address as src, so that address is awaited instead of the blob.
    await show('https://cdn.example.com/foto.jpg', 'https://cdn.example.com/foto.jpg');
    await storage.clearAll();
    await show(`${BACKEND}/api/v1/c.png`);
    await storage.setToken('tok-bia');
    await show(`${BACKEND}/api/v1/d.png`);
    // The first picture is requested on mount, before any token is set, and serves only as a
    // starting point, so it is left out.
    expect(fetched.filter((f) => f.url !== `${BACKEND}/api/v1/a.png`)).toEqual([
      { url: `${BACKEND}/api/v1/b.png`, authorization: 'Bearer tok-ana' },
      // Another site's picture is a plain image: no request from script, no token.
      { url: `${BACKEND}/api/v1/c.png`, authorization: undefined },
      { url: `${BACKEND}/api/v1/d.png`, authorization: 'Bearer tok-bia' },
    ]);
  });
});
