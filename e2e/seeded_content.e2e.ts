/*
 * Opens the screens and compares what they draw with what the development seed should give. The
 * helpers fetch a picture's address again from inside the page, so the checks concern the file
 * served and not the size the layout gives it. One test covers the feed and a place page, one
 * measures the questionnaire drawing in two typefaces, and one repeats the cover check without a
 * session.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { feedCards, signInAs, waitOutSplash } from './tourist';

// What the development back end seeds, as the screens show it: tags in words, covers as photos
// (raster, like a real back end's), and the questionnaire's drawing with its texts clear of
// everything else.

const chips = (where: Locator) =>
  where.getByRole('list', { name: /^Categorias/ }).getByRole('listitem');

/** The text of an SVG picture the page shows. */
const svgOf = (image: Locator) =>
  image.evaluate(async (img) => (await fetch((img as HTMLImageElement).src)).text());

/** A cover as the browser gets it: its type and the size it decodes to. */
const coverOf = (image: Locator) =>
  image.evaluate(async (img: HTMLImageElement) => {
    // Decoding yields the picture's own pixel size, whatever CSS makes of it, and fails the test
    // if the bytes are not an image the browser can decode.
    const reply = await fetch(img.src);
    const bitmap = await createImageBitmap(await reply.blob());
    return { type: reply.headers.get('Content-Type'), size: [bitmap.width, bitmap.height] };
  });
/**
 * Compared by equality, so both the type and the pixel size have to match exactly.
 */
const PHOTO_COVER = { type: 'image/png', size: [640, 360] };

test('the feed and a place page show tags in words and covers as photos', async ({ page }) => {
  await signInAs(page, 'anasouza');
  await feedCards(page).first().waitFor();
  const card = (name: string) => feedCards(page).filter({ hasText: name });
  // Given an array, `toHaveText` requires that many chips, in that order, with the whole text of
  // each.
  await expect(chips(card('MASP'))).toHaveText(['Cultura', 'Ciência e Educação']);
  await expect(chips(card('Mercado Municipal'))).toHaveText(['Gastronomia', 'Compras']);
  // Catches tags shown as raw codes: "CULTURA" would match the pattern, "Cultura" does not.
  for (const text of await chips(page.getByRole('feed')).allInnerTexts()) {
    expect(text).not.toMatch(/^[A-Z_]+$/);
  }
  const covers = feedCards(page).locator('img[src*="covers"]');
  // `all()` takes what is there at that moment, so the first cover is awaited to keep the loop
  // from running over nothing.
  await expect(covers.first()).toBeVisible();
  for (const cover of await covers.all()) expect(await coverOf(cover)).toEqual(PHOTO_COVER);

  await page.goto('/tour/slz-centro-historico');
  const title = page.getByRole('heading', { level: 1, name: 'Centro Histórico de São Luís' });
  await expect(title).toBeVisible({ timeout: 15_000 });
  const row = page.getByRole('list', { name: 'Categorias e acessibilidade' }).getByRole('listitem');
  // The row goes on with accessibility items, so only its first two places are pinned down.
  await expect(row.first()).toHaveText('Cultura');
  await expect(row.nth(1)).toHaveText('Histórico');
  const header = page.getByRole('img', { name: 'Imagem de Centro Histórico de São Luís' }).first();
  expect(await coverOf(header)).toEqual(PHOTO_COVER);
});

test('the questionnaire drawing keeps its texts in its box, clear of the pictures', async ({
  page,
}) => {
  await signInAs(page, 'anasouza');
  await page.goto('/preferences?edit=true');
  const drawing = page.getByRole('img', { name: /^Quinze perguntas rápidas/ });
  await expect(drawing).toBeVisible({ timeout: 15_000 });
  const source = await svgOf(drawing);
  // Laid out inline, in the app's typeface and in the plain one an <img> may fall back to.
  for (const family of ['', 'sans-serif']) {
    const faults = await page.evaluate(
      ([markup, font]) => {
        // The markup is placed in the document because the elements inside an <img> cannot be
        // reached or measured.
        const host = document.createElement('div');
        // Hidden by `visibility`, the drawing is still laid out; with `display: none` every box
        // would measure zero.
        host.style.cssText = 'position:fixed;left:0;top:0;width:340px;visibility:hidden';
        host.innerHTML = markup;
        document.body.append(host);
        const svg = host.querySelector('svg')!;
        if (font)
          for (const t of svg.querySelectorAll('text, g')) t.setAttribute('font-family', font);
        // Boxes on screen, so the groups' transforms count; clip shapes are never drawn.
        const drawn = [...svg.querySelectorAll('rect, circle, path')].filter(
          (el) => !el.closest('defs, clipPath'),
        );
        // The first shape drawn is taken as the frame and the rest as obstacles, so the background
        // has to stay first in the SVG.
        const [frame, ...shapes] = drawn.map((el) => ({
          name: el.tagName,
          box: el.getBoundingClientRect(),
        }));
        const box = frame.box;
        const found: string[] = [];
        for (const text of svg.querySelectorAll<SVGTextElement>('text')) {
          // Texts keep 12 px from each edge: in a frame from 0 to 340 px, a text must lie between
          // 12 and 328.
          const t = text.getBoundingClientRect();
          const inside =
            t.x >= box.x + 12 &&
            t.y >= box.y + 12 &&
            t.x + t.width <= box.x + box.width - 12 &&
            t.y + t.height <= box.y + box.height - 12;
          if (!inside) found.push(`"${text.textContent}" leaves the box`);
          for (const { name, box: s } of shapes) {
            // Two boxes are clear when one ends before the other starts on either axis. Touching
            // counts as clear: a text ending at 120 passes beside a shape starting at 120, but not
            // at 119 if they also overlap in height.
            const apart =
              t.x + t.width <= s.x ||
              s.x + s.width <= t.x ||
              t.y + t.height <= s.y ||
              s.y + s.height <= t.y;
            if (!apart) found.push(`"${text.textContent}" runs into a ${name}`);
          }
        }
        // The next typeface starts from a fresh copy of the markup, not from one with changed
        // fonts.
        host.remove();
        return found;
      },
      [source, family] as const,
    );
    expect(faults, family || 'the app typeface').toEqual([]);
  }
});

test('a signed-out visitor sees the same covers on a place link', async ({ page }) => {
  // No sign-in comes first, so the cover must load without a session.
  await page.goto('/tour/sp-masp');
  await waitOutSplash(page);
  const header = page.getByRole('img', { name: /^Imagem de MASP/ });
  await expect(header).toBeVisible();
  expect(await coverOf(header)).toEqual(PHOTO_COVER);
});
