// @vitest-environment node
import { createDevApp } from '../app';
import { signIn } from '../test_sign_in';

type Json = Record<string, unknown>;
const dataOf = async <T>(res: Response) => ((await res.json()) as { data: T }).data;

describe('the places the app reads in odd shapes', () => {
  it("names another origin's photos in full and keeps whether a token reached them", async () => {
    // Collects the app's log lines, since a token reaching the photo route shows up only there and
    // not in the reply.
    const printed: string[] = [];
    const app = createDevApp({ allowedOrigins: [], log: (line) => printed.push(line) });
    // The id contains spaces and a question mark. Left unescaped, the "?" would start the query
    // and cut the id short.
    const res = await app.request('http://localhost:8080/api/v1/locals/slz-largo%20do%20carmo%3F');
    const place = await dataOf<{ id: string; reviews: Array<{ imagePaths: string[] }> }>(res);
    expect(place.id).toBe('slz-largo do carmo?');
    const external = place.reviews[0].imagePaths[2];
    expect(external).toBe('http://127.0.0.1:8080/api/v1/external-images/r-slz-carmo-externa.png');

    const path = new URL(external).pathname;
    const photo = await app.request(`http://127.0.0.1:8080${path}`);
    expect([photo.status, photo.headers.get('Content-Type')]).toEqual([200, 'image/png']);
    await app.request(`http://127.0.0.1:8080${path}`, { headers: { Authorization: 'Bearer x' } });
    // Two photo requests were made, one without a token and one with it, and only the second may
    // leave a line.
    expect(printed.filter((line) => line.includes('Authorization'))).toEqual([
      '[devserver] Authorization recebido por uma imagem de outra origem: r-slz-carmo-externa.png',
    ]);
  });

  it("serves the other site's photos without CORS headers, unlike the back end's routes", async () => {
    const origin = 'http://localhost:4173';
    const app = createDevApp({ allowedOrigins: [origin] });
    const corsOf = async (path: string) =>
      (
        await app.request(`http://127.0.0.1:8080${path}`, { headers: { Origin: origin } })
      ).headers.get('Access-Control-Allow-Origin');
    // Both calls send the same allowed origin, so the missing header comes from the photo route
    // and not from a refused origin.
    expect(await corsOf('/api/v1/external-images/r-slz-carmo-externa.png')).toBeNull();
    expect(await corsOf('/api/v1/locals/sp-masp')).toBe(origin);
  });

  it('marks the places a viewer keeps in a list, and serves the bench tourist 500 places', async () => {
    const app = createDevApp({ allowedOrigins: [] });
    const ana = await signIn(app, 'anasouza');
    const pinacoteca = await dataOf<Json>(
      await app.request('/api/v1/locals/sp-pinacoteca?profileId=p101', { headers: ana }),
    );
    const igreja = await dataOf<Json>(
      await app.request('/api/v1/locals/slz-igreja-do-desterro?profileId=p101', { headers: ana }),
    );
    // The Pinacoteca is in one of Ana's lists and the Igreja do Desterro in none.
    expect([pinacoteca.inAnyList, igreja.inAnyList]).toEqual([true, false]);

    const carla = await signIn(app, 'carlamendes');
    const feed = await dataOf<{ recommendations: Json[] }>(
      await app.request('/api/v1/explore/p190', { headers: carla }),
    );
    expect(feed.recommendations).toHaveLength(500);
    // Index 499 is the last of the 500 places; its cover must load too, without a token.
    const cover = String(feed.recommendations[499].imageUrl);
    expect((await app.request(cover)).status).toBe(200);
  });
});
