import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DatabaseUnusableError, openDatabase } from './db/database';
import { fakeWebRoot } from './testing';

const INDEX = path.join(__dirname, 'index.ts');

interface Run {
  code: number | null;
  output: string;
}

/**
 * Starts the stand-in as a person would and stops it once its output matches `until` (or it
 * exits by itself); bounded in time.
 */
function runStandIn(args: string[], env: NodeJS.ProcessEnv, until: RegExp): Promise<Run> {
  return new Promise((resolve, reject) => {
    // Port 0 lets the system choose a free port, so runs do not collide. The caller's args come
    // last.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', INDEX, '--port', '0', '--web-root', fakeWebRoot(), ...args],
      { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    // Killing the child also makes it exit later, but the promise is already rejected by then and
    // the late resolve changes nothing.
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`the stand-in did not finish in time:\n${output}`));
    }, 20_000);
    // The pattern is tested against everything so far, not the chunk, because a line can arrive
    // split over two chunks.
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (until.test(output)) {
        child.kill('SIGTERM');
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, output });
    });
  });
}

function tempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-start-'));
}

/**
 * Makes a file that this process cannot write. Root writes through file modes, so as root the
 * file is made immutable instead.
 */
function makeReadOnly(file: string): () => void {
  // getuid does not exist on Windows, hence the optional call.
  if (process.getuid?.() === 0) {
    execFileSync('chattr', ['+i', file]);
    return () => execFileSync('chattr', ['-i', file]);
  }
  fs.chmodSync(file, 0o444);
  return () => fs.chmodSync(file, 0o600);
}

describe('starting the stand-in', () => {
  test('a database file it cannot write is refused at start, naming the file and the cause', async () => {
    const dir = tempDir();
    const file = path.join(dir, 'stand-in.sqlite');
    // The file must exist before it is locked, so that the refusal comes from writing and not from
    // creating it.
    openDatabase(file).close();
    const restore = makeReadOnly(file);
    try {
      expect(() => openDatabase(file)).toThrow(DatabaseUnusableError);
      // The pattern would match only if the start succeeded; a refused start ends by itself with
      // code 1.
      const run = await runStandIn(['--data', dir], {}, /listening at/);
      expect(run.code).toBe(1);
      expect(run.output).toContain(file);
      expect(run.output).toMatch(/readonly|read-only/i);
      expect(run.output).not.toMatch(/listening at/);
    } finally {
      restore();
    }
  });

  test('creates its data folder and file for their owner only', () => {
    // The folder inside the temporary one does not exist yet, so openDatabase has to make it and
    // its mode can be checked.
    const dir = path.join(tempDir(), 'data');
    const file = path.join(dir, 'stand-in.sqlite');
    openDatabase(file).close();
    expect(fs.statSync(dir).mode & 0o777).toBe(0o700);
    expect(fs.statSync(file).mode & 0o777).toBe(0o600);
  });

  test.each<[string, string[], NodeJS.ProcessEnv, RegExp]>([
    [
      'the flag',
      ['--test-mode'],
      {},
      /WARNING: test mode is on, turned on by the --test-mode flag/,
    ],
    [
      'the environment',
      [],
      { STAND_IN_TEST_MODE: '1' },
      /WARNING: test mode is on, turned on by the environment \(STAND_IN_TEST_MODE=1\)/,
    ],
  ])('test mode turned on by %s is announced', async (_how, args, env, warning) => {
    // The sign-in line is printed after the address and the warning, so waiting for it lets both
    // be written first.
    const run = await runStandIn(['--memory', ...args], env, /Sign in with/);
    expect(run.output).toMatch(/listening at .* \(test mode\)/);
    expect(run.output).toMatch(warning);
  });

  test('without test mode nothing of it is announced', async () => {
    // Entries given here are spread over the inherited environment, so a value set in the shell
    // running the tests does not reach the child.
    const run = await runStandIn(['--memory'], { STAND_IN_TEST_MODE: '' }, /Sign in with/);
    expect(run.output).toMatch(/listening at/);
    expect(run.output).not.toMatch(/test mode/i);
  });
});
