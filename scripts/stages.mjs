// Runs the stages of `npm test` side by side: each in its own process group, its output kept apart
// (printed whole when it ends, and written to dist/test-logs/), its time printed; a stage starts
// once the stages it comes `after` have passed. The first failure stops the rest.
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from './lib.mjs';

const LOG_DIR = join(root, 'dist', 'test-logs');

/**
 * One stage: a command run in the project, with extra environment and the stages it waits for.
 * A `background` stage runs at a lower priority (`nice`), using the cores the others leave. `node`
 * names the Node version the stage's work runs on, when that is not the machine's own.
 */
export function stage(
  name,
  command,
  args,
  { env = {}, after = [], background = false, node = process.versions.node } = {},
) {
  return { name, command, args, env, after, background, node };
}

const canLowerPriority = process.platform !== 'win32';

/** A stage still running after this is stopped and fails: a hung test never holds up the run. */
const STAGE_TIME_LIMIT_MS = 20 * 60_000;

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const slug = (name) => name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();

function checked(stages) {
  const names = new Set(stages.map((s) => s.name));
  if (names.size !== stages.length) throw new Error('Two stages have the same name.');
  for (const s of stages) {
    for (const before of s.after) {
      if (!names.has(before)) throw new Error(`Stage "${s.name}" waits for unknown "${before}".`);
    }
  }
  return stages;
}

/** Runs the stages; resolves with true when every one passed. */
export function runStages(stages, { startedAt = Date.now() } = {}) {
  checked(stages);
  mkdirSync(LOG_DIR, { recursive: true });
  const state = new Map(stages.map((s) => [s.name, { status: 'waiting' }]));
  const running = new Map();
  let failure = null;

  const stopAll = (signal = 'SIGTERM') => {
    for (const child of running.values()) {
      try {
        process.kill(-child.pid, signal);
      } catch {
        // already gone
      }
    }
  };
  const onSignal = (signal) => {
    stopAll(signal);
    process.exit(130);
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);

  return new Promise((resolve) => {
    const finish = () => {
      process.off('SIGINT', onSignal);
      process.off('SIGTERM', onSignal);
      printSummary(stages, state, startedAt, failure);
      resolve(failure === null);
    };

    const startReady = () => {
      for (const s of stages) {
        if (failure) break;
        const entry = state.get(s.name);
        if (entry.status !== 'waiting') continue;
        if (s.after.every((name) => state.get(name).status === 'passed')) start(s, entry);
      }
      if (running.size === 0) finish();
    };

    const start = (s, entry) => {
      entry.status = 'running';
      entry.start = Date.now();
      console.log(`▶ ${s.name} [Node ${s.node}]: ${[s.command, ...s.args].join(' ')}`);
      const output = [];
      const [command, args] =
        s.background && canLowerPriority
          ? ['nice', ['-n', '10', s.command, ...s.args]]
          : [s.command, s.args];
      const child = spawn(command, args, {
        cwd: root,
        env: { ...process.env, ...s.env },
        stdio: ['ignore', 'pipe', 'pipe'],
        detached: true,
      });
      running.set(s.name, child);
      const limit = setTimeout(() => {
        output.push(
          Buffer.from(
            `\n✗ ${s.name} was still running after ${STAGE_TIME_LIMIT_MS / 60_000} minutes: stopped.\n`,
          ),
        );
        try {
          process.kill(-child.pid, 'SIGKILL');
        } catch {
          // already gone
        }
      }, STAGE_TIME_LIMIT_MS);
      child.stdout.on('data', (chunk) => output.push(chunk));
      child.stderr.on('data', (chunk) => output.push(chunk));
      child.on('error', (error) => output.push(Buffer.from(`${error.message}\n`)));
      child.on('close', (code, signal) => {
        clearTimeout(limit);
        running.delete(s.name);
        entry.ms = Date.now() - entry.start;
        const text = Buffer.concat(output).toString();
        writeFileSync(join(LOG_DIR, `${slug(s.name)}.log`), text);
        if (failure && code !== 0) {
          entry.status = 'stopped';
        } else if (code === 0) {
          entry.status = 'passed';
          printBlock(`✓ ${s.name} (Node ${s.node}, ${seconds(entry.ms)})`, text);
        } else {
          entry.status = 'failed';
          failure = { name: s.name, exit: code ?? signal };
          printBlock(
            `✗ ${s.name} FAILED (exit ${code ?? signal}, Node ${s.node}, ${seconds(entry.ms)})`,
            text,
          );
          stopAll();
        }
        startReady();
      });
    };

    startReady();
  });
}

function printBlock(title, text) {
  const rule = '─'.repeat(Math.max(8, 78 - title.length));
  console.log(`\n── ${title} ${rule}`);
  if (text.trim()) console.log(text.trimEnd());
  console.log(`── end of ${title.replace(/^. /, '')}\n`);
}

function printSummary(stages, state, startedAt, failure) {
  console.log('\nStage times:');
  const width = Math.max(...stages.map((s) => s.name.length));
  for (const s of stages) {
    const { status: raw, ms } = state.get(s.name);
    const status = raw === 'waiting' ? 'not run' : raw;
    const time = ms === undefined ? '' : seconds(ms).padStart(8);
    console.log(`  ${s.name.padEnd(width)}  ${status.padEnd(8)}${time}   Node ${s.node}`);
  }
  console.log(
    `  ${'total (wall clock)'.padEnd(width)}  ${''.padEnd(8)}${seconds(Date.now() - startedAt).padStart(8)}`,
  );
  if (failure) {
    console.error(
      `\n✗ npm test failed: "${failure.name}" failed first (exit ${failure.exit}); ` +
        `its output is above and in dist/test-logs/${slug(failure.name)}.log.`,
    );
  }
}
