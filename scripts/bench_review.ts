// The review pages (run by bench.mjs, or alone: `npx tsx scripts/bench_review.ts`): a phone
// viewport under a 4× CPU throttle, Ana editing her Ibirapuera review, the page changing three
// times by a tap on "Continuar". The figure is the main thread's work per frame (script, style,
// layout and paint, read from a Chromium trace), p95 within half a 60 Hz frame. Frame intervals
// are printed beside it, not gated: this machine's compositor often runs at 30 fps. The button
// is found before each trace and tapped by its place, so that the trace holds the page's work
// and not Playwright's queries.
import { signInAs } from '../e2e/tourist';
import { intervalsNote, p95 } from './bench_figures';
import {
  everyFrame,
  phonePage,
  runPageBench,
  throttleCpu,
  waitOutSignInToast,
  WORK_GOAL_MS,
} from './bench_page';
import { tracedFrames, type FrameRun } from './trace_frames';

const PAGE_CHANGE_MS = 900;

await runPageBench({
  subject: 'the review pages',
  title: 'Review pages (390×844, 4× CPU throttle, three page changes):',
  measure: async (browser, target) => {
    const page = await phonePage(browser, target);
    await signInAs(page, 'anasouza');
    await page.goto('/tour/sp-parque-ibirapuera');
    await page.getByRole('button', { name: 'Editar avaliação' }).click({ timeout: 20_000 });
    await page.getByRole('heading', { level: 1, name: 'Editar Avaliação' }).waitFor();
    await waitOutSignInToast(page);
    const cdp = await throttleCpu(page);
    const run: FrameRun = { work: [], wallWork: [], intervals: [] };
    for (let step = 0; step < 3; step++) {
      const button = page.getByRole('button', { name: 'Continuar', exact: true });
      await button.scrollIntoViewIfNeeded();
      const box = await button.boundingBox();
      if (!box) throw new Error('"Continuar" is not on the page');
      const change = await tracedFrames(cdp, async () => {
        const measured = everyFrame(page, PAGE_CHANGE_MS);
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
        return measured;
      });
      run.work.push(...change.work);
      run.wallWork.push(...change.wallWork);
      run.intervals.push(...change.intervals);
    }
    await page.context().close();
    const value = p95(run.work);
    return [
      {
        name: 'p95 main-thread work per frame',
        value: `${value.toFixed(1)} ms over ${run.work.length} frames`,
        goal: `≤ ${WORK_GOAL_MS} ms; ${intervalsNote(run.intervals)}`,
        met: run.work.length > 0 && value <= WORK_GOAL_MS,
      },
    ];
  },
});
