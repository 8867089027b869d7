// `npm start`: the API stand-in and the module (with the host stand-in) on one command; Ctrl-C stops both.
import { spawn } from 'node:child_process';

// Other ports, so two checkouts can run side by side: --api-port 4020 --web-port 5183, or API_PORT / WEB_PORT.
function port(flag, envName, fallback) {
  const args = process.argv.slice(2);
  const i = args.findIndex((a) => a === flag || a.startsWith(`${flag}=`));
  const text = i < 0 ? process.env[envName] : args[i].includes('=') ? args[i].split('=')[1] : args[i + 1];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    console.error(`${flag} / ${envName}: a port number from 1 to 65535, got "${text}"`);
    process.exit(2);
  }
  return value;
}

const API_PORT = port('--api-port', 'API_PORT', 4010);
const WEB_PORT = port('--web-port', 'WEB_PORT', 5173);
const API_URL = `http://127.0.0.1:${API_PORT}`;

const children = [];
let stopping = false;

function run(name, command, args, env = {}) {
  // Each in its own process group, so stopping reaches the servers npx and tsx start underneath.
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env }, detached: true });
  const prefix = (chunk) =>
    chunk
      .toString()
      .split('\n')
      .filter((line) => line.trim() !== '')
      .map((line) => `[${name}] ${line}`)
      .join('\n');
  child.stdout.on('data', (chunk) => console.log(prefix(chunk)));
  child.stderr.on('data', (chunk) => console.error(prefix(chunk)));
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`[${name}] stopped (${signal ?? `exit ${code}`}); stopping the rest.`);
    stop(code ?? 1);
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    if (child.exitCode !== null) continue;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      child.kill('SIGTERM');
    }
  }
  setTimeout(() => process.exit(code), 300).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('api', 'npx', ['tsx', 'server/index.ts', '--port', String(API_PORT)]);
// The module's and the test pages' default API root follow the stand-in's port (unless set outright).
run('web', 'npx', ['vite', '--port', String(WEB_PORT), '--strictPort', '--logLevel', 'warn'], {
  VITE_DEFAULT_BASE_URL: process.env.VITE_DEFAULT_BASE_URL ?? API_URL,
  VITE_TEST_DEV_BASE_URL: process.env.VITE_TEST_DEV_BASE_URL ?? API_URL,
});

async function waitFor(url) {
  for (let i = 0; i < 150 && !stopping; i++) {
    try {
      const res = await fetch(url);
      if (res.ok) return true;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return false;
}

const [api, web] = await Promise.all([waitFor(`${API_URL}/__health`), waitFor(`http://127.0.0.1:${WEB_PORT}/host/`)]);
if (!stopping) {
  if (!api) console.error(`[api] not answering on port ${API_PORT} yet; the pages will show request failures.`);
  console.log(web ? `\nOpen http://127.0.0.1:${WEB_PORT}/host/  (Ctrl-C stops everything)\n` : `[web] did not start on port ${WEB_PORT}`);
}
