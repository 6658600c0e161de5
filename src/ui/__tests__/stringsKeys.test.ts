/*
 * Scans the TypeScript sources under src as raw text, collects the key names read from the strings
 * object and reports those the English table lacks. Nothing is parsed, so comments and literals
 * count as well, this file's own included. sourceFiles supplies the paths, textKeysRead extracts
 * the names and missingKeys keeps the unknown ones.
 */
import fs from 'fs';
import path from 'path';

import { en } from '@/ui/strings';

// Every `strings.<key>` read in the app's source must name a key of the English table,
// also where the type check cannot see it (casts, untyped helpers).

const SRC = path.resolve(__dirname, '../..');
/**
 * Methods of the strings object look like text reads but are no keys; a new method used in the
 * sources must be added here.
 */
const NOT_TEXTS = new Set(['setLanguage', 'getLanguage', 'loadLanguage', 'subscribe']);

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === 'node_modules' ? [] : sourceFiles(full);
    }
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function textKeysRead(source: string): string[] {
  const keys: string[] = [];
  // Dotted reads, optional chaining and reads through a cast.
  const dotted = /\(?\s*\bstrings(?:\s+as\s+[^)]*\))?\s*\??\.\s*([A-Za-z_$][\w$]*)/g;
  for (const m of source.matchAll(dotted)) {
    keys.push(m[1]);
  }
  // The backreference demands the same quote at both ends, so the key is the second group. A
  // computed key is not seen.
  for (const m of source.matchAll(/\bstrings\s*\[\s*(['"`])([^'"`]+)\1\s*\]/g)) {
    keys.push(m[2]);
  }
  return keys.filter(key => !NOT_TEXTS.has(key));
}

function missingKeys(source: string): string[] {
  // An own-property test is needed: with the in operator, toString would count as a key because
  // objects inherit it.
  return textKeysRead(source).filter(key => !Object.prototype.hasOwnProperty.call(en, key));
}

describe('text keys read by the source', () => {
  it('finds dotted and bracketed reads and flags unknown keys', () => {
    // Keeps the word out of the fixture lines, so the scan of src does not report the made-up keys
    // in this file.
    const s = 'strings';
    const fixture = [
      `<Text>{${s}.yes_text}</Text>`,
      `title={${s}.no_such_text}`,
      `${s}['Ride_Not_Found'] + ${s}["missing_key"]`,
      `${s}.setLanguage('es'); ${s}.getLanguage();`,
      `mystrings.other_text`,
      `(${s} as any).cast_text`,
      `${s}.toString`,
    ].join('\n');
    expect(textKeysRead(fixture)).toEqual([
      'yes_text',
      'no_such_text',
      'cast_text',
      'toString',
      'Ride_Not_Found',
      'missing_key',
    ]);
    expect(missingKeys(fixture)).toEqual(['no_such_text', 'cast_text', 'toString', 'missing_key']);
  });

  it('names only keys of the English table anywhere under src', () => {
    const files = sourceFiles(SRC);
    // Guards against a wrong path: with no files, the check below would pass without testing
    // anything.
    expect(files.length).toBeGreaterThan(0);
    const unknown = files.flatMap(file => {
      const rel = path.relative(SRC, file);
      return missingKeys(fs.readFileSync(file, 'utf8')).map(key => `${rel}: ${key}`);
    });
    expect(unknown).toEqual([]);
  });
});
