// The punch photo through every route the browser offers (worker and main thread; bitmap, VideoFrame,
// raw RGBA and I420 planes) gives the same picture: mirrored, the centred square, the stamp at its place.
import { expect, test } from '@playwright/test';
import { servePipelinePage } from '../scripts/bench_pipeline';
import type { RouteGeometry } from '../scripts/bench_pipeline_page/main';

let site: Awaited<ReturnType<typeof servePipelinePage>>;

test.beforeAll(async () => {
  site = await servePipelinePage();
});

test.afterAll(() => site?.close());

test.describe('punch photo geometry', () => {
  for (const [width, height] of [
    [640, 480],
    [480, 640],
    [1280, 720],
    [720, 1280],
  ]) {
    test(`${width}x${height}`, async ({ page }) => {
      await page.goto(site.url);
      await page.waitForFunction(() => document.title === 'ready');
      const routes = await page.evaluate(
        ([w, h]) => (window as unknown as { geometryCheck: (w: number, h: number) => Promise<RouteGeometry[]> }).geometryCheck(w, h),
        [width, height] as const,
      );
      const labels = routes.map((r) => r.label);
      expect(labels).toEqual(expect.arrayContaining(['bitmap on worker', 'bitmap on main', 'raw RGBA on worker', 'raw I420 on main']));
      expect(routes.filter((r) => r.label.startsWith('raw')).every((r) => r.route.endsWith('/exact'))).toBe(true);
      expect(routes.find((r) => r.label === 'bitmap on worker')?.route).toBe('worker/draw');
      const side = Math.min(width, height);
      for (const r of routes) {
        // The right half of the picture shows on the left: a mirror, like the preview.
        expect({ label: r.label, side: r.side, left: r.left, right: r.right, top: r.top }).toEqual({ label: r.label, side, left: 'blue', right: 'red', top: 'white' });
        expect(r.stampDark, `${r.label}: stamp drawn`).toBeGreaterThan(side / 4);
        expect(r.strayDark, `${r.label}: nothing dark outside the stamp`).toBeLessThan(side / 20);
        // The text starts at its place, not mirrored to the other side.
        expect(r.stampLeft, r.label).toBeGreaterThanOrEqual(400 / 720 - 0.01);
        expect(r.stampLeft, r.label).toBeLessThan(400 / 720 + 0.03);
      }
    });
  }
});
