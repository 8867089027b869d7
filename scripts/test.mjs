// The one test command: type check, lint, unit tests, browser tests; ends with "N passed, N failed".
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const reports = '.reports';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const steps = [
  ['type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${reports}/unit.json`]],
  ['chromium', 'node', ['scripts/ensure-chromium.mjs']],
  // The test build carries the harness routes the browser tests open (never shipped).
  ['build', 'npx', ['vite', 'build', '--logLevel', 'warn'], { VITE_HARNESS: '1' }],
  ['browser tests', 'npx', ['playwright', 'test']],
];

// Runs a step with its output shown as it comes and kept, so that a failure's reason can be
// repeated at the end, where a long log is read first.
function run(cmd, args, env) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
    let output = '';
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      output += chunk;
    });
    child.stderr.on('data', (chunk) => {
      process.stderr.write(chunk);
      output += chunk;
    });
    child.on('error', (error) => resolve({ code: 1, output: `${output}\n${error.message}` }));
    child.on('close', (code, signal) => resolve({ code: code ?? signal, output }));
  });
}

// The lines that say why: a runner's error sections, else the step's last lines.
function reasonOf(output) {
  // eslint-disable-next-line no-control-regex
  const lines = output.replace(/\x1b\[[0-9;]*m/g, '').split('\n');
  const start = lines.findIndex((line) => /Unhandled (Errors?|Rejection)|error was not a part of any test|Error:/.test(line));
  const picked = start >= 0 ? lines.slice(start, start + 60) : lines.slice(-40);
  return picked.filter((line) => !/^\s*✓/.test(line)).join('\n');
}

const results = [];
for (const [name, cmd, args, env] of steps) {
  console.log(`\n=== ${name}`);
  const { code, output } = await run(cmd, args, env);
  results.push({ name, code, output });
  if (code !== 0) {
    console.error(`\n${name} failed (exit ${code})`);
    // Keep going through the test runners so the count covers both; stop early only before them.
    if (name === 'type check' || name === 'lint' || name === 'chromium' || name === 'build') break;
  }
}

function count(file, pick) {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  try {
    return pick(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return { passed: 0, failed: 0 };
  }
}
const unit = count(`${reports}/unit.json`, (r) => ({ passed: r.numPassedTests ?? 0, failed: r.numFailedTests ?? 0 }));
const e2e = count(`${reports}/e2e.json`, (r) => ({
  passed: r.stats?.expected ?? 0,
  failed: (r.stats?.unexpected ?? 0) + (r.stats?.flaky ?? 0),
}));

const failedSteps = results.filter((result) => result.code !== 0);
for (const step of failedSteps) console.error(`\n=== why ${step.name} failed (exit ${step.code})\n${reasonOf(step.output)}`);
console.log(`\n${results.map((result) => `${result.name}: ${result.code === 0 ? 'ok' : `exit ${result.code}`}`).join('; ')}`);

const passed = unit.passed + e2e.passed;
const failed = unit.failed + e2e.failed;
console.log(`unit: ${unit.passed} passed, ${unit.failed} failed; browser: ${e2e.passed} passed, ${e2e.failed} failed`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps.length > 0 || failed > 0 || passed === 0 ? 1 : 0);
