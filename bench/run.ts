// Benchmarks: figures to track over time. They never pass or fail a build.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

export interface BenchResult {
  name: string;
  value: number;
  unit: string;
}

const dir = import.meta.dirname;
// BENCH_FILES=large-school,shell runs only those benchmark files.
const only = process.env.BENCH_FILES?.split(',').map((name) => `${name.trim()}.bench.ts`);
const files = readdirSync(dir).filter((f) => f.endsWith('.bench.ts') && (!only || only.includes(f)));
const results: BenchResult[] = [];
for (const file of files) {
  const mod = (await import(join(dir, file))) as { run: () => Promise<BenchResult[]> };
  results.push(...(await mod.run()));
}
if (results.length === 0) console.log('No benchmarks yet.');
for (const r of results) console.log(`${r.name.padEnd(50)} ${r.value.toFixed(2).padStart(12)} ${r.unit}`);
