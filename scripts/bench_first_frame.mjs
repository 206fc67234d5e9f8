// The time until the first page shows itself, against a bare React page that renders one
// heading: same server, same Chromium, same CPU throttle, fresh storage, runs in pairs.

const THROTTLE = 4;
const VIEWPORT = { width: 390, height: 844 };

// Checked at every animation frame from the start of the page; the time of the first frame in
// which the target shows is kept. Runs in the page, so it is passed as text.
const WATCH = `(() => {
  const shown = {
    bare: () => document.querySelector('h1') !== null,
    // The app's first frame: the launch screen gone and the splash video showing its first
    // frame, or a page of the app (the failed splash's logo, a routed page's button).
    app: () => {
      if (document.getElementById('launch-screen')) return false;
      const video = document.querySelector('video');
      // A poster is the video's first frame; without one the frame shows once decoded and
      // in view.
      if (video && video.poster) return true;
      if (video && video.readyState >= 2 && getComputedStyle(video).visibility !== 'hidden')
        return true;
      return document.querySelector('main[data-state="failed"], .route-page button') !== null;
    },
  }[window.name];
  if (!shown) return;
  const check = () => {
    if (shown()) window.__firstFrame = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** One load in a fresh context: the time of its first frame, in ms from navigation. */
async function firstFrame(browser, url, kind, prepare) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'pt-BR' });
  try {
    const page = await context.newPage();
    if (prepare) await prepare(page);
    // The watcher tells the two pages apart by the window's name.
    await page.addInitScript(`window.name = ${JSON.stringify(kind)}; ${WATCH}`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.goto(url);
    await page.waitForFunction(() => window.__firstFrame !== undefined, null, { timeout: 30_000 });
    return await page.evaluate(() => window.__firstFrame);
  } finally {
    await context.close();
  }
}

/**
 * `runs` pairs of loads, the app and the bare page alternately (each pair in the other order
 * than the last, so neither always goes first), and their medians.
 */
export async function measureFirstFrame(browser, { appUrl, bareUrl, runs = 9, prepare }) {
  const app = [];
  const bare = [];
  const ratios = [];
  for (let i = 0; i < runs; i++) {
    const loadApp = () => firstFrame(browser, appUrl, 'app', prepare);
    const loadBare = () => firstFrame(browser, bareUrl, 'bare');
    let a;
    let b;
    if (i % 2 === 0) {
      a = await loadApp();
      b = await loadBare();
    } else {
      b = await loadBare();
      a = await loadApp();
    }
    app.push(a);
    bare.push(b);
    ratios.push(a / b);
  }
  return {
    app: median(app),
    bare: median(bare),
    ratio: median(ratios),
    runs,
    throttle: THROTTLE,
    pairs: app.map((a, i) => [a, bare[i]]),
  };
}
