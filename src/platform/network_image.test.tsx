import { render, screen } from '@testing-library/react';
import { NetworkImage, clearImageCache, loadNetworkImage } from './network_image';

describe('network images', () => {
  let created = 0;
  const revoked: string[] = [];
  beforeEach(async () => {
    created = 0;
    revoked.length = 0;
    URL.createObjectURL = () => `blob:img-${++created}`;
    URL.revokeObjectURL = (u: string) => void revoked.push(u);
    await clearImageCache();
  });

  it('fetches an address once with its headers, and again after the cache is cleared', async () => {
    const fetchMock = vi.fn(async () => new Response(new Blob(['x'])));
    vi.stubGlobal('fetch', fetchMock);
    const headers = { Accept: 'image/*', Authorization: 'Bearer t' };
    expect(await loadNetworkImage('http://api/a.png', { headers })).toBe('blob:img-1');
    expect(await loadNetworkImage('http://api/a.png', { headers })).toBe('blob:img-1');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith('http://api/a.png', { headers });
    await clearImageCache();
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
    await expect(loadNetworkImage('http://api/b.png')).resolves.toBe('blob:img-1');
  });
});
