// The punch photo pipeline in headless Chromium with its fake camera: tap to upload-ready per frame
// at three capture sizes, on the photo worker and on the main thread, with the JPEG size and the
// longest main-thread task. Figures only; nothing fails on a number.
// Standalone: `npx tsx scripts/bench_pipeline.ts [runs]`; also a section of `npm run bench`.
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../e2e/chromium';
import type { PipelineCell, PipelineFigures } from './bench_pipeline_page/main';

type PhotoThreadName = PipelineCell['thread'];

const PAGE_DIR = resolve(import.meta.dirname, 'bench_pipeline_page');

export const PIPELINE_SIZES: Array<[number, number]> = [
  [640, 480],
  [1280, 720],
  [1920, 1080],
];

const MIME: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png' };

function serve(dir: string): Promise<Server> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^([/\\])+/, '');
    const file = join(dir, path || 'index.html');
    try {
      if (!file.startsWith(dir) || !statSync(file).isFile()) throw new Error('not found');
      res.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream' });
      res.end(readFileSync(file));
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

const round = (x: number, digits = 1) => Math.round(x * 10 ** digits) / 10 ** digits;

function percentile(xs: number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))] : NaN;
}

export interface PipelineRow {
  size: string;
  got: string;
  thread: string;
  frame: string;
  route: string;
  square: number;
  jpeg_bytes: number;
  cold_ms: number;
  warm_median_ms: number;
  warm_p90_ms: number;
  warm_max_ms: number;
  acquire_ms: number;
  convert_ms: number;
  draw_ms: number;
  encode_ms: number;
  longest_task_ms: number;
  longest_task_cold_ms: number;
  longest_frame_gap_ms: number;
  errors?: string[];
}

function toRow(f: PipelineFigures): PipelineRow {
  return {
    size: `${f.cell.width}x${f.cell.height}`,
    got: `${f.got.width}x${f.got.height}`,
    thread: f.cell.thread,
    frame: f.cell.frameKind,
    route: f.route,
    square: f.side,
    jpeg_bytes: f.jpegBytes,
    cold_ms: round(f.coldMs),
    warm_median_ms: round(percentile(f.warmMs, 50)),
    warm_p90_ms: round(percentile(f.warmMs, 90)),
    warm_max_ms: round(Math.max(...f.warmMs)),
    acquire_ms: round(f.stagesMs.acquire),
    convert_ms: round(f.stagesMs.convert),
    draw_ms: round(f.stagesMs.draw),
    encode_ms: round(f.stagesMs.encode),
    longest_task_ms: round(f.longestTaskMs),
    longest_task_cold_ms: round(f.longestTaskColdMs),
    longest_frame_gap_ms: round(f.longestFrameGapMs),
    ...(f.errors.length ? { errors: f.errors } : {}),
  };
}

/** Builds the pipeline page (bench and geometry check) and serves it on a free port of 127.0.0.1. */
export async function servePipelinePage(): Promise<{ url: string; close(): void }> {
  const out = mkdtempSync(join(tmpdir(), 'bench-pipeline-'));
  try {
    await build({ configFile: false, root: PAGE_DIR, base: '/', logLevel: 'error', build: { outDir: out, emptyOutDir: true }, worker: { format: 'es' } });
    const server = await serve(out);
    const { port } = server.address() as AddressInfo;
    return {
      url: `http://127.0.0.1:${port}/`,
      close: () => {
        server.close();
        rmSync(out, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(out, { recursive: true, force: true });
    throw error;
  }
}

/** Builds the bench page, opens it in headless Chromium and measures every cell. */
export async function pipelineFigures(runs = 15, opts: { cpuRate?: number; sizes?: Array<[number, number]>; threads?: PhotoThreadName[] } = {}): Promise<{ runs_per_cell: number; cpu_rate: number; note: string; rows: PipelineRow[] }> {
  let site: Awaited<ReturnType<typeof servePipelinePage>> | undefined;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required'],
  });
  try {
    site = await servePipelinePage();
    const context = await browser.newContext({ permissions: ['camera'], viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (e) => pageErrors.push(e.message));
    await page.goto(site.url);
    await page.waitForFunction(() => document.title === 'ready');
    const cpuRate = opts.cpuRate ?? 1;
    if (cpuRate !== 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const rows: PipelineRow[] = [];
    for (const [width, height] of opts.sizes ?? PIPELINE_SIZES) {
      for (const thread of opts.threads ?? (['worker', 'main'] as const)) {
        for (const frameKind of ['videoFrame', 'bitmap'] as const) {
          const cell: PipelineCell = { width, height, thread, frameKind, runs };
          const figures = await page.evaluate((c) => (window as unknown as { benchPipeline: (c: PipelineCell) => Promise<PipelineFigures> }).benchPipeline(c), cell);
          rows.push(toRow(figures));
        }
      }
    }
    if (pageErrors.length) rows.forEach((r) => (r.errors = [...(r.errors ?? []), ...pageErrors]));
    return {
      runs_per_cell: runs,
      cpu_rate: cpuRate,
      note: 'tap to upload-ready = acquire (next preview frame, frame read) + convert + draw (mirror, crop, stamp) + encode (one JPEG) + hand-back; frame "videoFrame" goes through the exact converters when its planes are readable (route .../exact), else it is drawn',
      rows,
    };
  } finally {
    await browser.close();
    site?.close();
  }
}

function printTable(rows: PipelineRow[]): void {
  const cols: Array<keyof PipelineRow> = ['size', 'got', 'thread', 'frame', 'route', 'square', 'jpeg_bytes', 'cold_ms', 'warm_median_ms', 'warm_p90_ms', 'warm_max_ms', 'acquire_ms', 'convert_ms', 'draw_ms', 'encode_ms', 'longest_task_ms', 'longest_frame_gap_ms'];
  const cells = [cols.map(String), ...rows.map((r) => cols.map((c) => String(r[c])))];
  const widths = cols.map((_, i) => Math.max(...cells.map((row) => row[i].length)));
  for (const row of cells) console.log(row.map((v, i) => v.padStart(widths[i])).join('  '));
  for (const r of rows) if (r.errors) console.log(`${r.size} ${r.thread} ${r.frame}: ${r.errors.join('; ')}`);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const runs = Number(process.argv[2] ?? 15);
  pipelineFigures(runs).then(
    (f) => {
      console.log(`punch photo pipeline, ${f.runs_per_cell} warm runs per cell`);
      printTable(f.rows);
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
