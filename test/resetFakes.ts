import fs from 'node:fs';
import path from 'node:path';

// Every facility fake test/setup.ts maps in, read from there so that a new facility is reset
// too, each through its reset().
const FAKE_MODULES = [
  ...fs
    .readFileSync(path.resolve(__dirname, 'setup.ts'), 'utf8')
    .matchAll(/jest\.mock\('@\/platform\/([\w]+)'/g),
].map(m => m[1]);

export function resetEveryFake(): void {
  for (const name of FAKE_MODULES) {
    const mod = require(`@/platform/${name}/fake`) as Record<string, unknown>;
    for (const value of Object.values(mod)) {
      const reset = (value as { reset?: unknown } | null)?.reset;
      if (typeof reset === 'function') {
        reset.call(value);
      }
    }
  }
}
