import type { Hono } from 'hono';
import type { DevContext } from '../context';
import { reviewPhotoPng } from '../images';
import { isLoopbackCaller } from '../loopback';
import { EXTERNAL_IMAGES, externalPhotosTable } from './places';

interface ExternalImageRequest {
  file: string;
  /** Whether the request carried an "Authorization" header (its value is never kept). */
  authorization: boolean;
}

const requestsTable = (ctx: DevContext) =>
  ctx.db.table('externalImages.requests', () => [] as ExternalImageRequest[]);

/**
 * Review photos as another site would serve them: the places reply names them on this
 * server's other loopback name, another origin to the browser. Such a site must never be
 * handed the tourist's token, so every request that brings one is printed, and all are kept
 * for the test-only `/__dev/external-image-requests`.
 */
export function registerExternalImageRoutes(app: Hono, ctx: DevContext): void {
  app.get(`${EXTERNAL_IMAGES}:file`, (c) => {
    const file = c.req.param('file');
    const authorization = c.req.header('Authorization') !== undefined;
    requestsTable(ctx).push({ file, authorization });
    if (authorization) {
      ctx.log(`[devserver] Authorization recebido por uma imagem de outra origem: ${file}`);
    }
    const caption = externalPhotosTable(ctx).get(file);
    if (!caption) return c.json({ message: 'Imagem não encontrada.' }, 404);
    return c.body(reviewPhotoPng(caption), 200, { 'Content-Type': 'image/png' });
  });

  app.get('/__dev/external-image-requests', (c) => {
    if (!isLoopbackCaller(c)) {
      return c.json({ message: 'O registro de teste só atende esta máquina.' }, 403);
    }
    return c.json(requestsTable(ctx));
  });
}
