// Lighthouse (mobile preset: simulated slow 4G and 4x CPU) on the built app at "/", in the
// Chromium on PATH, driven over its debugging port.
import lighthouse from 'lighthouse';

const CATEGORIES = ['performance', 'accessibility', 'best-practices'];

/** One Lighthouse run; scores 0-100, the LCP in ms (null when Lighthouse found none). */
export async function runLighthouse(pw, chromium, url, port) {
  const browser = await pw.launch({
    executablePath: chromium,
    args: [
      `--remote-debugging-port=${port}`,
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const { lhr } = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: CATEGORIES,
    });
    const score = (id) => Math.round((lhr.categories[id].score ?? 0) * 100);
    const lcp = lhr.audits['largest-contentful-paint'];
    const failing = CATEGORIES.filter((id) => id !== 'performance').flatMap((id) =>
      lhr.categories[id].auditRefs
        .filter((ref) => ref.weight > 0)
        .map((ref) => lhr.audits[ref.id])
        .filter((audit) => audit.score !== null && audit.score < 1)
        .map((audit) => `${id}: ${audit.title}`),
    );
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      lcp: lcp.errorMessage ? null : lcp.numericValue,
      lcpError: lcp.errorMessage ?? null,
      fcp: lhr.audits['first-contentful-paint'].numericValue,
      tbt: lhr.audits['total-blocking-time'].numericValue ?? null,
      cls: lhr.audits['cumulative-layout-shift'].numericValue,
      failing,
      warnings: lhr.runWarnings,
    };
  } finally {
    await browser.close();
  }
}
