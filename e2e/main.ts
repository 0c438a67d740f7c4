/*
 * Imports the flow files beside it in name order, runs them with the command-line arguments, and
 * exits 0 on success, otherwise 1.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { runFlows } from './harness';

async function main(): Promise<void> {
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.flow.ts'))
    .sort();
  for (const f of files) await import(path.join(__dirname, f));
  const ok = await runFlows(process.argv.slice(2));
  process.exit(ok ? 0 : 1);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
