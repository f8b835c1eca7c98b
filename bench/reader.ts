// Reader benchmark: the app's reply reader (reply text in, records out), bundled as the app bundles it,
// against the page's own JSON.parse on the same text, in Chromium in the same run. Batches of the two
// alternate, so a busy machine slows both alike; each figure is the ratio of their median batch times.

import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { build } from 'vite';
import { type ReaderPayloads, readerPayloads } from './reader_payloads';

export interface ReaderFigure {
  bytes: number;
  /** Our reader's time over JSON.parse's on the same reply. */
  ratio: number;
  /** The same with every number taken through the exact parser, for comparison. */
  losslessRatio: number;
  goal: number;
}

export interface ReaderBenchResult {
  inboxReply: ReaderFigure;
  detailReply: ReaderFigure;
}

const GOAL = 3;
/** Each batch runs for about this long, well above the page clock's resolution. */
const BATCH_MS = 20;
const ROUNDS = 15;

async function bundleReader(): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-reader-'));
  try {
    await build({
      configFile: false,
      logLevel: 'warn',
      build: {
        outDir: dir,
        emptyOutDir: true,
        target: 'es2022',
        lib: {
          entry: new URL('./reader_entry.ts', import.meta.url).pathname,
          formats: ['iife'],
          name: '__reader',
          fileName: () => 'reader.js',
        },
      },
    });
    return readFileSync(join(dir, 'reader.js'), 'utf8');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

interface PageFigures {
  ratio: number;
  losslessRatio: number;
}

/** Runs in the page: median batch times of JSON.parse, the reader and the exact reader. */
function measureInPage(args: { kind: 'inbox' | 'detail'; text: string; batchMs: number; rounds: number }) {
  type Reader = {
    read(kind: string, text: string): unknown;
    readLossless(kind: string, text: string): unknown;
  };
  const reader = (globalThis as unknown as { __reader: Reader }).__reader;
  const { kind, text, batchMs, rounds } = args;
  const runs = {
    parse: () => JSON.parse(text),
    read: () => reader.read(kind, text),
    lossless: () => reader.readLossless(kind, text),
  };
  // Each run is repeated enough times to fill a batch.
  const counts = { parse: 1, read: 1, lossless: 1 };
  for (const name of ['parse', 'read', 'lossless'] as const) {
    for (let n = 1; ; n *= 2) {
      const t0 = performance.now();
      for (let i = 0; i < n; i++) runs[name]();
      if (performance.now() - t0 >= batchMs / 2 || n >= 1 << 20) {
        counts[name] = n * 2;
        break;
      }
    }
  }
  const times: Record<keyof typeof runs, number[]> = { parse: [], read: [], lossless: [] };
  let sink = 0;
  for (let r = 0; r < rounds; r++) {
    for (const name of ['parse', 'read', 'lossless'] as const) {
      const run = runs[name];
      const count = counts[name];
      const t0 = performance.now();
      for (let i = 0; i < count; i++) sink += run() === undefined ? 0 : 1;
      times[name].push((performance.now() - t0) / count);
    }
  }
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;
  const parse = median(times.parse);
  return { ratio: median(times.read) / parse, losslessRatio: median(times.lossless) / parse, sink };
}

export async function runReaderBench(
  browser: Browser,
  payloads?: ReaderPayloads,
): Promise<ReaderBenchResult> {
  const [script, replies] = await Promise.all([bundleReader(), payloads ?? readerPayloads()]);
  const context = await browser.newContext();
  // The bench runs under tsx, which names inner functions through a helper the page lacks.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  const page = await context.newPage();
  try {
    await page.setContent('<!doctype html><title>reader</title>');
    await page.addScriptTag({ content: script });
    const figure = async (kind: 'inbox' | 'detail', text: string): Promise<ReaderFigure> => {
      const f: PageFigures = await page.evaluate(measureInPage, {
        kind,
        text,
        batchMs: BATCH_MS,
        rounds: ROUNDS,
      });
      const round = (x: number) => Math.round(x * 100) / 100;
      return { bytes: text.length, ratio: round(f.ratio), losslessRatio: round(f.losslessRatio), goal: GOAL };
    };
    return {
      inboxReply: await figure('inbox', replies.inbox),
      detailReply: await figure('detail', replies.detail),
    };
  } finally {
    await context.close();
  }
}

export function printReaderBench({ inboxReply, detailReply }: ReaderBenchResult): void {
  const kb = (f: ReaderFigure) => Math.round(f.bytes / 1000);
  console.log('Reply read, our reader against JSON.parse on the same text (goal <= %dx):', inboxReply.goal);
  console.log('  inbox reply, %d KB: %dx', kb(inboxReply), inboxReply.ratio);
  console.log('  largest detail reply, %d KB: %dx', kb(detailReply), detailReply.ratio);
}
