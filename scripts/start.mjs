// npm start: the demo company server and the web app together.
import './check-node.mjs';

import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Both run as child processes, each in a process group of its own, and are stopped together (Ctrl-C,
// a signal such as an editor's stop button, or when either ends): the whole group goes, so Metro's
// workers cannot keep the web port.
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.DEMO_SERVER_PORT ?? '8787';
const domain = `http://127.0.0.1:${port}`;
const webPort = process.env.WEB_PORT ?? '8081';
const page = `http://localhost:${webPort}`;
const READY_TIMEOUT_MS = 30_000;
const STOP_GRACE_MS = 5000;
const ownGroups = process.platform !== 'win32';

/**
 * Children that have not exited yet; stop() waits for this set to become empty before it ends the
 * process.
 */
const children = new Set();
let stopping = false;
let serverReady = false;

function signal(child, name) {
  try {
    if (ownGroups) process.kill(-child.pid, name);
    else child.kill(name);
  } catch {
    // already gone
  }
}

function run(command, args, options) {
  const child = spawn(command, args, { cwd: root, detached: ownGroups, ...options });
  children.add(child);
  child.on('exit', (code, signalName) => {
    children.delete(child);
    // Whatever the child left in its group (Metro's workers) goes with it.
    signal(child, 'SIGKILL');
    if (!stopping) {
      console.error(`\n${options.name} stopped (${signalName ?? `exit code ${code}`}); stopping the rest.`);
      if (!serverReady) console.error(`If port ${port} is taken, set DEMO_SERVER_PORT to another port.`);
      stop(code || 1);
    }
  });
  return child;
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) signal(child, 'SIGTERM');
  const finish = () => {
    if (code === 0) console.log('\nKorvelStore demo stopped: the demo server and the web app are closed.');
    process.exit(code);
  };
  const force = setTimeout(() => {
    for (const child of children) signal(child, 'SIGKILL');
    finish();
  }, STOP_GRACE_MS);
  force.unref();
  const waitForAll = setInterval(() => {
    if (children.size === 0) {
      clearInterval(waitForAll);
      clearTimeout(force);
      finish();
    }
  }, 100);
}

for (const name of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(name, () => stop(0));
// `npm start` runs this script under a shell that passes no signal on: when npm is stopped, the
// shell goes and this process is handed to another parent. Take that as the stop.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop(0);
}, 500).unref();
process.on('exit', () => {
  for (const child of children) signal(child, 'SIGKILL');
});

/** Passes a child's output on line by line, leaving out the lines `skip` matches. */
function forward(stream, to, skip = () => false) {
  let rest = '';
  stream.setEncoding('utf8');
  stream.on('data', (text) => {
    const lines = (rest + text).split('\n');
    rest = lines.pop();
    for (const line of lines) if (!skip(line)) to(line);
  });
  stream.on('end', () => {
    if (rest && !skip(rest)) to(rest);
  });
}

// The server prints its address and the demo accounts; keep that block for the banner.
const startup = [];
const server = run(process.execPath, ['--import', 'tsx', 'demo-server/src/main.ts'], {
  name: 'The demo server',
  env: { ...process.env, DEMO_SERVER_PORT: port, DEMO_SERVER_LOG: process.env.DEMO_SERVER_LOG ?? '0' },
  stdio: ['ignore', 'pipe', 'pipe'],
});
forward(server.stdout, (line) => {
  if (line.trim() === '') return;
  if (startup.length < 20) startup.push(line);
  else console.log(`[demo-server] ${line}`);
});
forward(server.stderr, (line) => console.error(`[demo-server] ${line}`));

/**
 * Polls, with 250 ms between tries, until an answer has a 2xx status. False means that time ran
 * out or that a stop began, so callers check stopping before they blame the port.
 */
async function waitFor(url, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline && !stopping) {
    try {
      const response = await fetch(url);
      if (response.ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return false;
}

const waitForServer = () => waitFor(`${domain}/api/auth/checkServer/`, READY_TIMEOUT_MS);

async function announcePage() {
  if (await waitFor(page, 5 * 60_000)) {
    console.log(`\n  KorvelStore is ready: open ${page} in a browser and type ${domain} as the domain.`);
    console.log('  Ctrl-C stops the app and the demo server.\n');
  } else if (!stopping) {
    console.error(`The web app did not answer on ${page}. Is port ${webPort} taken? Set WEB_PORT to another port.`);
  }
}

// Expo's start-up lines that the banner says better, or that concern phones rather than a browser.
const EXPO_SAID_BY_BANNER = [/^Starting project at /, /^Waiting on http/, /^Logs for your project will appear below/];

if (!(await waitForServer())) {
  if (!stopping) {
    console.error(
      `The demo server did not answer on ${domain}. Is port ${port} taken? Set DEMO_SERVER_PORT to another port.`,
    );
    stop(1);
  }
} else {
  serverReady = true;
  const accounts = startup.filter((line) => /^\s+05\d{8} \//.test(line));
  const rule = '='.repeat(72);
  console.log(
    [
      '',
      rule,
      '  KorvelStore demo',
      '',
      `  Demo server:  ${domain}  (type this as the domain on the server setting screen)`,
      `  Web app:      ${page}  (Expo builds it; the address answers in a minute or so)`,
      '',
      '  Demo accounts (mobile number / password):',
      ...accounts.map((line) => `  ${line.trim()}`),
      '',
      '  Ctrl-C stops the app and the demo server.',
      rule,
      '',
    ].join('\n'),
  );

  // Expo without a terminal of its own: no QR code, no Expo Go or Android key help (stdin is not a
  // terminal). Offline and headless: no network checks, no notices about them, no download of the
  // standalone React Native DevTools, which a browser build does not use. `npx expo start` keeps them all.
  const expo = run(process.execPath, [join(root, 'node_modules/expo/bin/cli'), 'start', '--web', '--port', webPort], {
    name: 'Expo',
    env: {
      ...process.env,
      // The web build's push messages come from the demo server's push stand-in.
      EXPO_PUBLIC_PUSH_STAND_IN: process.env.EXPO_PUBLIC_PUSH_STAND_IN ?? domain,
      EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1',
      EXPO_NO_DEPENDENCY_VALIDATION: process.env.EXPO_NO_DEPENDENCY_VALIDATION ?? '1',
      EXPO_NO_QR_CODE: '1',
      EXPO_UNSTABLE_HEADLESS: process.env.EXPO_UNSTABLE_HEADLESS ?? '1',
      // Headless would skip the check that the web packages are installed, and say so.
      EXPO_NO_WEB_SETUP: process.env.EXPO_NO_WEB_SETUP ?? '0',
      EXPO_NO_TELEMETRY: process.env.EXPO_NO_TELEMETRY ?? '1',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const skip = (line) => line.trim() === '' || EXPO_SAID_BY_BANNER.some((pattern) => pattern.test(line));
  forward(expo.stdout, (line) => console.log(line), skip);
  forward(expo.stderr, (line) => console.error(line), skip);
  announcePage();
}
