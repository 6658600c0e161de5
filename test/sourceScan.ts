// Reads the app's own source to find what a cross-screen check must cover, so that a screen
// or an event added later joins the check without anyone remembering to list it.
import fs from 'node:fs';
import path from 'node:path';
import { ROUTE_NAMES } from '@/app/routes';

const SRC = path.resolve(__dirname, '..', 'src');

function walk(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === '__tests__' || entry.name === 'testing' ? [] : walk(full);
    }
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

type SourceFile = { file: string; text: string };

let cache: SourceFile[] | undefined;
export function appSources(): SourceFile[] {
  cache ??= walk(SRC).map(file => ({ file, text: fs.readFileSync(file, 'utf8') }));
  return cache;
}

const LISTEN = /listenOnSocket\(\s*[\w.?!]+\s*,\s*['"]([^'"]+)['"]/g;

/** Every realtime event name the app listens for. */
export function realtimeEventNames(): string[] {
  const names = new Set<string>();
  appSources().forEach(({ text }) => {
    for (const match of text.matchAll(LISTEN)) {
      names.add(match[1]);
    }
  });
  return [...names].sort();
}

const IMPORT = /from\s+['"]([^'"]+)['"]/g;

function resolveImport(from: string, spec: string): string | undefined {
  let base: string;
  if (spec.startsWith('@/')) {
    base = path.join(SRC, spec.slice(2));
  } else if (spec.startsWith('.')) {
    base = path.resolve(path.dirname(from), spec);
  } else {
    return undefined;
  }
  return ['.ts', '.tsx', '/index.ts', '/index.tsx']
    .map(ext => base + ext)
    .find(candidate => fs.existsSync(candidate));
}

/**
 * Files whose code uses `marker`, directly or through a module of the app that does.
 * The defining module itself (where `definedIn` is its path) does not count.
 */
export function filesUsing(marker: string, definedIn: string): Set<string> {
  const sources = appSources();
  const defining = path.join(SRC, definedIn);
  const using = new Set(
    sources.filter(s => s.file !== defining && s.text.includes(marker)).map(s => s.file),
  );
  let grew = true;
  while (grew) {
    grew = false;
    sources.forEach(({ file, text }) => {
      if (using.has(file)) {
        return;
      }
      for (const match of text.matchAll(IMPORT)) {
        const target = resolveImport(file, match[1]);
        if (target && using.has(target)) {
          using.add(file);
          grew = true;
          return;
        }
      }
    });
  }
  return using;
}

/** The route whose folder (src/screens/<area>/<Route>/) holds the file, if any. */
export function routeOfFile(file: string): string | undefined {
  const parts = path.relative(path.join(SRC, 'screens'), file).split(path.sep);
  return parts.length >= 3 && (ROUTE_NAMES as readonly string[]).includes(parts[1])
    ? parts[1]
    : undefined;
}

/** Routes whose screen code uses `marker` (directly or through the app's modules). */
export function routesUsing(marker: string, definedIn: string): string[] {
  const routes = new Set<string>();
  filesUsing(marker, definedIn).forEach(file => {
    const route = routeOfFile(file);
    if (route) {
      routes.add(route);
    }
  });
  return [...routes].sort();
}
