/*
 * Exercises the image loader and its component against a stubbed fetch, counting requests and the
 * object URLs made and revoked. The loader's cache is module state shared by these tests, so it is
 * emptied before each one. Numbered fake URLs tell which load a picture came from, since a number
 * is used up just when a blob arrives.
 */
import { render, screen } from '@testing-library/react';
import {
  ImageRequestError,
  NetworkImage,
  clearImageCache,
  fetchImageBytes,
  loadNetworkImage,
} from './network_image';

describe('network images', () => {
  let created = 0;
  const revoked: string[] = [];
  beforeEach(async () => {
    created = 0;
    revoked.length = 0;
    // Both URL functions are stubbed before the cache is cleared, because clearing revokes what an
    // earlier test left loaded.
    URL.createObjectURL = () => `blob:img-${++created}`;
    URL.revokeObjectURL = (u: string) => void revoked.push(u);
    await clearImageCache();
  });

  it('fetches an address once with its headers, and again after the cache is cleared', async () => {
    const fetchMock = vi.fn(async () => new Response(new Blob(['x'])));
    vi.stubGlobal('fetch', fetchMock);
    const sent = { Accept: 'image/*', Authorization: 'Bearer t' };
    const headers = () => sent;
    expect(await loadNetworkImage('http://api/a.png', { headers })).toBe('blob:img-1');
    expect(await loadNetworkImage('http://api/a.png', { headers })).toBe('blob:img-1');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith('http://api/a.png', { headers: sent });
    await clearImageCache();
    // The clearing does not await the revocations, which run in promise callbacks; this gives them
    // another microtask turn before the check.
    await Promise.resolve();
    expect(revoked).toEqual(['blob:img-1']);
    await loadNetworkImage('http://api/a.png', { headers });
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('does not remember a failed load, and shows the fallback for it', async () => {
    const fetchMock = vi
      .fn()
      .mockResolvedValueOnce(new Response('no', { status: 404 }))
      .mockResolvedValue(new Response(new Blob(['x'])));
    vi.stubGlobal('fetch', fetchMock);
    render(<NetworkImage src="http://api/b.png" alt="Foto" fallback={<span>sem foto</span>} />);
    expect(await screen.findByText('sem foto')).toBeInTheDocument();
    // The 404 was dropped from the cache, so this fetches again. It gets number 1 because the
    // failed load never reached createObjectURL.
    await expect(loadNetworkImage('http://api/b.png')).resolves.toBe('blob:img-1');
  });

  it('shows a picture loaded before in its first render, and waits again once cleared', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Blob(['x']))),
    );
    const picture = () => (
      <NetworkImage src="http://api/d.png" alt="Foto" placeholder={<span>carregando</span>} />
    );
    // Loading ahead records the finished object URL, which lets the synchronous queries after
    // render find the picture without waiting.
    await loadNetworkImage('http://api/d.png');
    const seen = render(picture());
    expect(screen.getByRole('img', { name: 'Foto' })).toHaveAttribute('src', 'blob:img-1');
    expect(screen.queryByText('carregando')).toBeNull();
    seen.unmount();
    await clearImageCache();
    render(picture());
    expect(screen.getByText('carregando')).toBeInTheDocument();
    expect(await screen.findByRole('img', { name: 'Foto' })).toHaveAttribute('src', 'blob:img-2');
  });

  it('fetches bytes anew past the HTTP cache, and names the status of a failure', async () => {
    const fetchMock = vi
      .fn()
      .mockResolvedValueOnce(new Response(new Uint8Array([7, 8])))
      .mockResolvedValueOnce(new Response('no', { status: 404 }));
    vi.stubGlobal('fetch', fetchMock);
    const headers = { Authorization: 'Bearer t' };
    expect(await fetchImageBytes('http://api/c.png', headers)).toEqual(new Uint8Array([7, 8]));
    expect(fetchMock).toHaveBeenCalledWith('http://api/c.png', { headers, cache: 'no-store' });
    // Turns the rejection into a value, so one failure can be checked for both class and status.
    const failure = await fetchImageBytes('http://api/c.png', headers).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ImageRequestError);
    expect(failure).toMatchObject({ status: 404 });
  });
});
