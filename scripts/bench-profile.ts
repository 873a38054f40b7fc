// A CPU profile of one road of the bench, from the tap to the frame that draws its content,
// recorded on the phone profile through Chromium's DevTools protocol and written as a
// .cpuprofile file (DevTools: the Performance panel's "Load profile"). The profiler starts
// before the tap (its start takes a while on the slowed CPU, which would fall into the road);
// the page marks the tap and the content's frame with 2 ms in a function of its own
// (`__roadProfileTap`, `__roadProfileDone`), and the profile written is cut to what lies between. Beside the file, the top self times are printed:
// the functions and the source files (with the builds' source maps when they were built with
// BENCH_SOURCEMAPS=1, else the built chunks' own names).
//
// Run alone, it summarises profiles already written: tsx scripts/bench-profile.ts <file.cpuprofile>...
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import type { Page } from '@playwright/test';

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

interface ProfileNode {
  id: number;
  callFrame: CallFrame;
}

export interface CpuProfile {
  nodes: ProfileNode[];
  startTime: number;
  endTime: number;
  samples: number[];
  timeDeltas: number[];
}

export interface RoadProfile {
  /** Waits for the page's profile of the road, writes it and prints its top self times. */
  stop: (road: string, tapAt: number, doneAt: number) => Promise<void>;
}

const PROFILE_DIR = join('bench', 'profiles');
/** The sampling interval, µs: fine enough for the pages' short draws. */
const SAMPLING_US = 200;
const BUILDS = ['dist', 'dist-harness'];

/** Prepares the page's profiler; the page's instrument starts it at the tap and ends it at the content. */
export async function startRoadProfile(page: Page): Promise<RoadProfile> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLING_US });
  await cdp.send('Profiler.start');
  await page.evaluate(() => {
    (window as unknown as { __road: { profile?: boolean } }).__road.profile = true;
  });
  return {
    stop: async (road, tapAt, doneAt) => {
      const profile = cutBetweenMarks((await cdp.send('Profiler.stop')).profile as unknown as CpuProfile);
      await cdp.send('Profiler.disable');
      await cdp.detach();
      mkdirSync(PROFILE_DIR, { recursive: true });
      const file = join(PROFILE_DIR, `${road.replace(/[^\w]+/g, '-').replace(/^-|-$/g, '')}.cpuprofile`);
      writeFileSync(file, JSON.stringify(profile));
      console.log(`  profile of ${road} (${Math.round(doneAt - tapAt)} ms): ${file}`);
      console.log(summaryLines(summarise(profile)).map((l) => `    ${l}`).join('\n'));
    },
  };
}

/** The samples from the tap's mark to the content's, each sample's time kept (the first counts from the cut's start). */
export function cutBetweenMarks(profile: CpuProfile): CpuProfile {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes as (ProfileNode & { children?: number[] })[]) for (const c of n.children ?? []) parent.set(c, n.id);
  const within = (id: number, name: string): boolean => {
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) if (byId.get(at)?.callFrame.functionName === name) return true;
    return false;
  };
  let t = profile.startTime;
  const times = profile.timeDeltas.map((d) => (t += d));
  const from = profile.samples.findIndex((id) => within(id, '__roadProfileTap'));
  let to = -1;
  profile.samples.forEach((id, i) => {
    if (i > from && within(id, '__roadProfileDone')) to = i;
  });
  if (from < 0 || to < 0) {
    // On a busy machine the sampler can miss a mark: the profile is then kept whole.
    console.warn('  the profile holds no sample of the tap\'s or the content\'s mark: kept whole, from before the tap to after the content');
    return profile;
  }
  // From the tap mark's last sample to the content mark's first: the road's own work.
  let start = from;
  while (within(profile.samples[start + 1]!, '__roadProfileTap')) start++;
  let end = to;
  while (end > start && within(profile.samples[end - 1]!, '__roadProfileDone')) end--;
  const samples = profile.samples.slice(start + 1, end);
  const kept = times.slice(start + 1, end + 1);
  return {
    ...profile,
    startTime: times[start]!,
    endTime: times[end]!,
    samples,
    timeDeltas: samples.map((_, i) => kept[i]! - (i === 0 ? times[start]! : kept[i - 1]!)),
  };
}

interface Place {
  name: string;
  /** The source file and line (from a source map), or the built chunk's file, line and column. */
  where: string;
  /** The source file alone: a package under node_modules, or the app's file. */
  file: string;
}

/** A chunk's map, and the lines put before its code once the map was made (the entry's compile hint). */
const maps = new Map<string, { map: TraceMap; linesBefore: number } | undefined>();

function mapOf(url: string): { map: TraceMap; linesBefore: number } | undefined {
  const name = basename(new URL(url).pathname);
  if (!maps.has(name)) {
    const path = BUILDS.map((b) => join(b, 'assets', name)).find((p) => existsSync(`${p}.map`));
    maps.set(name, path ? { map: new TraceMap(readFileSync(`${path}.map`, 'utf8')), linesBefore: readFileSync(path, 'utf8').startsWith('//# allFunctionsCalledOnLoad\n') ? 1 : 0 } : undefined);
  }
  return maps.get(name);
}

/** node_modules/<package> for a library's file, the path under src/ for the app's. */
const fileOf = (source: string) => {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (pkg) return `node_modules/${pkg[1]}`;
  const own = /(?:^|\/)((?:src|e2e)\/.*)$/.exec(source);
  return own ? own[1]! : source;
};

function placeOf(frame: CallFrame): Place {
  if (!frame.url.startsWith('http')) return { name: frame.functionName || '(anonymous)', where: frame.url || frame.functionName, file: frame.url || frame.functionName };
  const chunk = basename(new URL(frame.url).pathname);
  const map = mapOf(frame.url);
  const at = map ? originalPositionFor(map.map, { line: frame.lineNumber + 1 - map.linesBefore, column: frame.columnNumber }) : undefined;
  if (!at?.source) return { name: frame.functionName || '(anonymous)', where: `${chunk}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`, file: chunk };
  const file = fileOf(at.source);
  return { name: at.name ?? (frame.functionName || '(anonymous)'), where: `${file.startsWith('node_modules/') ? at.source.replace(/^.*node_modules\//, '') : file}:${at.line}`, file };
}

export interface Summary {
  totalMs: number;
  idleMs: number;
  /** Self time of the functions, most first. */
  functions: { name: string; where: string; ms: number }[];
  /** Self time of the source files (a package counted whole), most first. */
  files: { file: string; ms: number }[];
  /** The app's own functions and components (src/), most first. */
  own: { name: string; where: string; ms: number }[];
}

/** The self time of each function and file of a profile (each sample counts until the next). */
export function summarise(profile: CpuProfile): Summary {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const selfUs = new Map<number, number>();
  let at = profile.startTime;
  const times = profile.timeDeltas.map((d) => (at += d));
  profile.samples.forEach((id, i) => {
    const next = i + 1 < times.length ? times[i + 1]! : profile.endTime;
    selfUs.set(id, (selfUs.get(id) ?? 0) + Math.max(0, next - times[i]!));
  });
  const functions = new Map<string, { name: string; where: string; us: number }>();
  const files = new Map<string, number>();
  let idleUs = 0;
  for (const [id, us] of selfUs) {
    const frame = byId.get(id)!.callFrame;
    if (frame.functionName === '(idle)') {
      idleUs += us;
      continue;
    }
    const place = placeOf(frame);
    const key = `${place.name} ${place.where}`;
    const entry = functions.get(key) ?? { name: place.name, where: place.where, us: 0 };
    entry.us += us;
    functions.set(key, entry);
    files.set(place.file, (files.get(place.file) ?? 0) + us);
  }
  const ms = (us: number) => Math.round(us / 100) / 10;
  return {
    totalMs: ms(profile.endTime - profile.startTime),
    idleMs: ms(idleUs),
    functions: [...functions.values()].sort((a, b) => b.us - a.us).map((f) => ({ name: f.name, where: f.where, ms: ms(f.us) })),
    files: [...files].sort((a, b) => b[1] - a[1]).map(([file, us]) => ({ file, ms: ms(us) })),
    own: [...functions.values()].filter((f) => f.where.startsWith('src/')).sort((a, b) => b.us - a.us).map((f) => ({ name: f.name, where: f.where, ms: ms(f.us) })),
  };
}

export function summaryLines(s: Summary, top = 5): string[] {
  return [
    `${s.totalMs} ms profiled, ${s.idleMs} ms idle (waiting on the wire)`,
    `top ${top} self times:`,
    ...s.functions.slice(0, top).map((f) => `  ${f.ms} ms  ${f.name}  (${f.where})`),
    `top ${top} files by self time:`,
    ...s.files.slice(0, top).map((f) => `  ${f.ms} ms  ${f.file}`),
    `top ${top} of the app's own functions:`,
    ...s.own.slice(0, top).map((f) => `  ${f.ms} ms  ${f.name}  (${f.where})`),
  ];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const top = Number(process.env.TOP ?? 5);
  for (const file of process.argv.slice(2)) {
    console.log(file);
    console.log(summaryLines(summarise(JSON.parse(readFileSync(file, 'utf8')) as CpuProfile), top).map((l) => `  ${l}`).join('\n'));
  }
}
