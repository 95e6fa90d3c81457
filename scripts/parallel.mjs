// Runs npm scripts side by side (`node scripts/parallel.mjs typecheck lint ...`): each one's output
// is printed whole when it ends, so the lines of one never mix with another's. Fails when any fails.
import { spawn } from 'node:child_process';

const names = process.argv.slice(2);
if (names.length === 0) {
  console.error('parallel: name the npm scripts to run');
  process.exit(2);
}
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function run(name) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(npm, ['run', name], { stdio: ['ignore', 'pipe', 'pipe'] });
    const chunks = [];
    child.stdout.on('data', (d) => chunks.push(d));
    child.stderr.on('data', (d) => chunks.push(d));
    const end = (code, error) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      const out = Buffer.concat(chunks).toString().trimEnd();
      const ok = code === 0;
      process.stdout.write(`\n> ${name}: ${ok ? 'passed' : `failed (${error ?? `exit ${code}`})`} in ${seconds} s\n`);
      if (out) process.stdout.write(`${out}\n`);
      resolve(ok);
    };
    child.once('error', (e) => end(null, e.message));
    child.once('close', (code, signal) => end(code, signal ?? undefined));
  });
}

const results = await Promise.all(names.map(run));
const failed = names.filter((_, i) => !results[i]);
if (failed.length > 0) {
  console.error(`\nparallel: failed: ${failed.join(', ')}`);
  process.exit(1);
}
