// The questionnaire's progress bar while it animates: a phone viewport under a 4× CPU
// throttle, a seeded new tourist answering the last question of the first page. A frame's
// time runs from the frame's start to the end of its rendering work (the first task after
// it); the frames counted are those that drew the bar at a new width. The goal is a p95
// within one 60 Hz frame.

const RECORD_MS = 1_000;
const GOAL_MS = 16.7;

const p95 = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)];
};

/** Signs the tourist in, walks to the first question page and measures the bar's frames. */
export async function measureQuestionnaireFrames(browser, appUrl) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(`${appUrl}/login`);
  await page.getByLabel('Email ou Usuário').fill('luanacosta', { timeout: 20_000 });
  await page.getByLabel('Senha', { exact: true }).fill('Kestavo2025');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.waitForURL(/\/get-started$/, { timeout: 20_000 });
  // The earlier steps in the app itself: the questionnaire opens only with their answers held.
  await page.getByRole('combobox', { name: 'Destino' }).fill('São', { timeout: 20_000 });
  await page.getByRole('option', { name: 'São Luís, MA' }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByRole('heading', { name: 'O que você precisa?' }).waitFor();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByRole('button', { name: /Ambiente/ }).click();
  await page.getByRole('option', { name: 'Ambos' }).click();
  for (const category of ['Cultura', 'Natureza', 'Gastronomia']) {
    await page.getByRole('button', { name: category, exact: true }).click();
  }
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.waitForURL(/\/preferences$/);
  await page.getByRole('button', { name: 'Continuar' }).click({ timeout: 20_000 });
  const groups = page.getByRole('group');
  for (let i = 0; i < 4; i++) await groups.nth(i).getByRole('radio', { name: 'Às vezes.' }).check();

  // The last answer is on screen before the count starts: no scrolling in the frames measured.
  const last = groups.nth(4).getByRole('radio', { name: 'Às vezes.' });
  await last.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate((recordMs) => {
    const frames = [];
    const until = performance.now() + recordMs;
    const fill = document.querySelector('[role=progressbar] > div');
    const onFrame = (frameStart) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () =>
        frames.push({
          frameStart,
          done: performance.now(),
          bar: fill ? getComputedStyle(fill).transform : '',
        });
      channel.port2.postMessage(0);
      if (performance.now() < until) requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
    window.__questionnaireFrames = frames;
  }, RECORD_MS);
  await last.check();
  await page.waitForTimeout(RECORD_MS + 200);
  const frames = await page.evaluate(() => window.__questionnaireFrames);
  const transform = await page.evaluate(
    () => document.querySelector('[role=progressbar] > div')?.style.transform ?? '',
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.close();

  const moving = frames.filter((f, i) => i > 0 && f.bar !== frames[i - 1].bar);
  if (moving.length === 0) throw new Error('The progress bar did not move.');
  const work = moving.map((f) => f.done - f.frameStart);
  const first = frames.indexOf(moving[0]);
  const end = frames.indexOf(moving[moving.length - 1]);
  const intervals = frames
    .slice(first + 1, end + 1)
    .map((f, i) => f.frameStart - frames[first + i].frameStart);
  console.log('Questionnaire progress bar while it animates (390×844, 4× CPU throttle):');
  console.log(
    `${p95(work).toFixed(1).padStart(8)} ms    p95 frame time over ${work.length} frames (goal ≤ ${GOAL_MS} ms)`,
  );
  console.log(
    `${Math.max(...work)
      .toFixed(1)
      .padStart(8)} ms    longest frame`,
  );
  console.log(`${p95(intervals).toFixed(1).padStart(8)} ms    p95 interval between frames`);
  console.log(`${''.padStart(8)}       bar drawn at ${transform || '(no bar)'}`);
  return { p95: p95(work), goal: GOAL_MS };
}
