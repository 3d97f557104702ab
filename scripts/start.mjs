// npm start: the demo company server and the web app together.
// Both run as child processes and are stopped together (Ctrl-C, or when either ends).
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.DEMO_SERVER_PORT ?? '8787';
const domain = `http://127.0.0.1:${port}`;
const webPort = process.env.WEB_PORT ?? '8081';
const page = `http://localhost:${webPort}`;
const READY_TIMEOUT_MS = 30_000;

/**
 * Children that have not exited yet; stop() waits for this set to become empty before it ends the
 * process.
 */
const children = new Set();
let stopping = false;
let serverReady = false;

function run(command, args, options) {
  const child = spawn(command, args, { cwd: root, ...options });
  children.add(child);
  // The first child to end by itself brings down the other. Exits that follow a stop() find
  // stopping already set, so they only leave the set.
  child.on('exit', (code, signal) => {
    children.delete(child);
    if (!stopping) {
      console.error(`\n${options.name} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
      if (!serverReady) console.error(`If port ${port} is taken, set DEMO_SERVER_PORT to another port.`);
      // A child killed by a signal has a null code, which becomes 1; an ordinary exit code, 0
      // included, is passed on.
      stop(code ?? 1);
    }
  });
  return child;
}

/**
 * Asks the children to end and exits once the set is empty, looking every 100 ms; those still
 * there after 5 seconds are killed outright. The first call decides the exit code, as later ones
 * return at once.
 */
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  const force = setTimeout(() => {
    for (const child of children) child.kill('SIGKILL');
    process.exit(code);
  }, 5000);
  force.unref();
  const waitForAll = setInterval(() => {
    if (children.size === 0) {
      clearInterval(waitForAll);
      process.exit(code);
    }
  }, 100);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
// Covers exits that do not go through stop(), such as an uncaught error. An exit handler can do
// only synchronous work, so it sends the signal and waits for nothing.
process.on('exit', () => {
  for (const child of children) child.kill('SIGTERM');
});

// The server prints its address and the demo accounts; keep that block for the banner.
const startup = [];
const server = run(process.execPath, ['--import', 'tsx', 'demo-server/src/main.ts'], {
  name: 'The demo server',
  env: { ...process.env, DEMO_SERVER_PORT: port, DEMO_SERVER_LOG: process.env.DEMO_SERVER_LOG ?? '0' },
  stdio: ['ignore', 'pipe', 'pipe'],
});
server.stdout.setEncoding('utf8');
server.stdout.on('data', (text) => {
  for (const line of text.split('\n')) {
    if (line.trim() === '') continue;
    // The first 20 non-blank lines are held back for the banner, which picks the accounts out of
    // them; the 21st and later go straight to the console.
    if (startup.length < 20) startup.push(line);
    else console.log(`[demo-server] ${line}`);
  }
});
server.stderr.setEncoding('utf8');
server.stderr.on('data', (text) => process.stderr.write(`[demo-server] ${text}`));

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

// Expo's own lines scroll past quickly; say plainly where the page is once it answers.
async function announcePage() {
  if (await waitFor(page, 5 * 60_000)) {
    console.log(`\n  KorvelStore is ready: open ${page} in a browser and type ${domain} as the domain.\n`);
  } else if (!stopping) {
    console.error(`The web app did not answer on ${page}. Is port ${webPort} taken? Set WEB_PORT to another port.`);
  }
}

if (!(await waitForServer())) {
  if (!stopping) {
    console.error(
      `The demo server did not answer on ${domain}. Is port ${port} taken? Set DEMO_SERVER_PORT to another port.`,
    );
    stop(1);
  }
} else {
  // Set before Expo starts, so a later exit of either child no longer prints the hint about the
  // server's port.
  serverReady = true;
  const accounts = startup.filter((line) => /^\s+05\d{8} \//.test(line));
  const rule = '='.repeat(72);
  console.log(
    [
      '',
      rule,
      '  KorvelStore demo',
      '',
      `  Domain to type on the server setting screen:  ${domain}`,
      '',
      '  Demo accounts (mobile number / password):',
      ...accounts.map((line) => `  ${line.trim()}`),
      '',
      `  The web app starts below (Expo) on ${page}. Ctrl-C stops the app and the server.`,
      rule,
      '',
    ].join('\n'),
  );

  // On Windows npx is a batch file, which has to be started through a shell; hence the .cmd name
  // and the shell option below.
  run(process.platform === 'win32' ? 'npx.cmd' : 'npx', ['expo', 'start', '--web', '--port', webPort], {
    name: 'Expo',
    // The web build's push messages come from the demo server's push stand-in.
    env: { ...process.env, EXPO_PUBLIC_PUSH_STAND_IN: process.env.EXPO_PUBLIC_PUSH_STAND_IN ?? domain },
    stdio: 'inherit',
    shell: process.platform === 'win32',
  });
  announcePage();
}
