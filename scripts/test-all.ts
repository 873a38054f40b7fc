// `npm test`: every check of the repo, the ones that don't need each other side by side.
//
// The journeys are the longest step, so they start as soon as the two builds they load are
// there (the harness for most journeys, the app for the launch journeys and its build manifest);
// the Android sync, the unit tests and then the type check and lint run beside them. Each step's output
// comes through line by line behind its name; a failed step's whole output is printed again as
// one block at the end, then a table of every step's wall time. Exits non-zero when any step
// fails.
import { spawn, type ChildProcess } from 'node:child_process';
import { availableParallelism } from 'node:os';

interface Step {
  name: string;
  command: string[];
  /** Steps that must pass first. */
  needs?: string[];
  /** Steps that must have ended first, passed or not. */
  after?: string[];
}

type Outcome = 'passed' | 'failed' | 'skipped';

interface Run {
  step: Step;
  startedAt?: number;
  endedAt?: number;
  outcome?: Outcome;
  output: string[];
}

const cores = availableParallelism();

/**
 * The journeys take most of the run, and little of their time is the processor's: they wait on
 * pages, timers and the sandbox. So they get four workers in five cores, and the other steps share
 * what is left: the unit tests on a third of the cores, then the type check beside lint. One at a
 * time, those keep the machine from being crowded enough to make the browsers' waits run out.
 */
const journeyWorkers = Math.max(2, Math.round(cores * 0.8));
const unitWorkers = Math.max(1, Math.round(cores / 3));

const steps: Step[] = [
  { name: 'build', command: ['npm', 'run', '--silent', 'build:app'] },
  { name: 'harness', command: ['npm', 'run', '--silent', 'build:harness'] },
  { name: 'journeys', command: ['npx', 'playwright', 'test', `--workers=${journeyWorkers}`], needs: ['build', 'harness'] },
  { name: 'android', command: ['npm', 'run', '--silent', 'test:android'], needs: ['build'] },
  { name: 'unit', command: ['npx', 'vitest', 'run', `--maxWorkers=${unitWorkers}`] },
  { name: 'typecheck', command: ['npm', 'run', '--silent', 'typecheck'], after: ['unit'] },
  { name: 'lint', command: ['npm', 'run', '--silent', 'lint'], after: ['unit'] },
];

const width = Math.max(...steps.map((s) => s.name.length));
const runs = new Map(steps.map((step) => [step.name, { step, output: [] } as Run]));
const children = new Set<ChildProcess>();
const t0 = Date.now();

function print(name: string, line: string): void {
  process.stdout.write(`${name.padEnd(width)} | ${line}\n`);
}

/** Calls `onLine` with every whole line of `stream`, and with a last unterminated one at its end. */
function eachLine(stream: NodeJS.ReadableStream, onLine: (line: string) => void): void {
  let rest = '';
  stream.setEncoding('utf8');
  stream.on('data', (chunk: string) => {
    const lines = (rest + chunk).split(/\r?\n/);
    rest = lines.pop() ?? '';
    lines.forEach(onLine);
  });
  stream.on('end', () => {
    if (rest) onLine(rest);
  });
}

function start(run: Run): Promise<void> {
  run.startedAt = Date.now();
  const [command, ...args] = run.step.command;
  print(run.step.name, `$ ${run.step.command.join(' ')}`);
  // Its own process group, so an interrupted run can stop the step with everything it started.
  const child = spawn(command!, args, { stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  children.add(child);
  const onLine = (line: string) => {
    run.output.push(line);
    print(run.step.name, line);
  };
  eachLine(child.stdout!, onLine);
  eachLine(child.stderr!, onLine);
  return new Promise((resolve) => {
    const finish = (outcome: Outcome, note: string) => {
      if (run.outcome) return;
      children.delete(child);
      run.endedAt = Date.now();
      run.outcome = outcome;
      const ending = `${note} after ${seconds(run.endedAt - run.startedAt!)} s`;
      run.output.push(ending);
      print(run.step.name, ending);
      resolve();
    };
    child.on('error', (error) => finish('failed', `could not start: ${error.message}`));
    child.on('close', (code, signal) => (code === 0 ? finish('passed', 'passed') : finish('failed', `failed (${signal ?? `exit code ${code}`})`)));
  });
}

const pending = new Map<string, Promise<void>>();

/**
 * Runs the step once the steps it comes after have ended and its needs have passed; marks it
 * skipped when one of its needs did not.
 */
function schedule(run: Run): Promise<void> {
  let promise = pending.get(run.step.name);
  if (promise) return promise;
  promise = (async () => {
    const needs = (run.step.needs ?? []).map((name) => runs.get(name)!);
    const after = (run.step.after ?? []).map((name) => runs.get(name)!);
    await Promise.all([...needs, ...after].map(schedule));
    const failed = needs.filter((n) => n.outcome !== 'passed').map((n) => n.step.name);
    if (failed.length > 0) {
      run.outcome = 'skipped';
      print(run.step.name, `skipped: ${failed.join(', ')} did not pass`);
      return;
    }
    await start(run);
  })();
  pending.set(run.step.name, promise);
  return promise;
}

function seconds(ms: number): string {
  return (ms / 1000).toFixed(1);
}

function stopAll(signal: NodeJS.Signals): void {
  for (const child of children) {
    try {
      process.kill(-child.pid!, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exit(signal === 'SIGINT' ? 130 : 143);
}
process.on('SIGINT', () => stopAll('SIGINT'));
process.on('SIGTERM', () => stopAll('SIGTERM'));

await Promise.all([...runs.values()].map(schedule));
const total = Date.now() - t0;

const all = [...runs.values()];
for (const run of all.filter((r) => r.outcome === 'failed')) {
  process.stdout.write(`\n──── ${run.step.name} failed: its output ────\n${run.output.join('\n')}\n`);
}

const rows = all.map((r) => [
  r.step.name,
  r.outcome!,
  r.startedAt === undefined ? '' : `+${seconds(r.startedAt - t0)}`,
  r.startedAt === undefined ? '' : seconds(r.endedAt! - r.startedAt),
]);
rows.push(['total', all.every((r) => r.outcome === 'passed') ? 'passed' : 'failed', '', seconds(total)]);
const header = ['step', 'result', 'start s', 'wall s'];
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i]!.length)));
const line = (cells: string[]) => cells.map((c, i) => (i >= 2 ? c.padStart(widths[i]!) : c.padEnd(widths[i]!))).join('  ');
process.stdout.write(`\n${line(header)}\n${line(widths.map((w) => '-'.repeat(w)))}\n${rows.slice(0, -1).map(line).join('\n')}\n`);
process.stdout.write(`${line(widths.map((w) => '-'.repeat(w)))}\n${line(rows.at(-1)!)}\n`);
process.exit(all.every((r) => r.outcome === 'passed') ? 0 : 1);
