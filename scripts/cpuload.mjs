// Keeps the CPU busy, to try the tests on a loaded machine: `node scripts/cpuload.mjs 30` runs 30
// processes that spin until this one ends (Ctrl-C, a signal, or the end of its parent).
import { fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';

if (process.argv[2] === '--spin') {
  const parent = process.ppid;
  let x = 0;
  for (;;) {
    for (let i = 0; i < 5e6; i++) x = (x * 31 + i) % 1000003;
    // Ends with the process that started it, even one killed outright.
    if (process.ppid !== parent) process.exit(0);
  }
}

const count = Number(process.argv[2]);
if (!Number.isInteger(count) || count < 1 || count > 1000) {
  console.error('cpuload: give the number of busy processes, e.g. node scripts/cpuload.mjs 30');
  process.exit(2);
}
const self = fileURLToPath(import.meta.url);
const children = Array.from({ length: count }, () => fork(self, ['--spin'], { stdio: 'ignore' }));
const stop = () => {
  for (const c of children) c.kill('SIGKILL');
  process.exit(0);
};
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sig, stop);
console.log(`cpuload: ${count} busy processes (pid ${process.pid}); Ctrl-C or kill ${process.pid} stops them`);
setInterval(() => {}, 1 << 30);
