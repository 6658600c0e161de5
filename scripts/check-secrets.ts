// Judges the evidence the browser roads left in e2e/output/secrets/ (or the files named on
// the command line) and prints what it searched and where anything was found. Exits 1 on a
// find. The browser tests run the same check after each file; this reruns it over a whole run.
import fs from 'node:fs';
import path from 'node:path';
import { checkEvidence, formatReport, type Evidence } from './secretCheck';

const DEFAULT_DIR = path.resolve(__dirname, '..', 'e2e', 'output', 'secrets');

function evidenceFiles(args: string[]): string[] {
  if (args.length > 0) {
    return args;
  }
  if (!fs.existsSync(DEFAULT_DIR)) {
    return [];
  }
  return fs
    .readdirSync(DEFAULT_DIR)
    .filter(name => name.endsWith('.json'))
    .sort()
    .map(name => path.join(DEFAULT_DIR, name));
}

const files = evidenceFiles(process.argv.slice(2));
if (files.length === 0) {
  console.log(
    `No evidence to check: run the browser tests first (npm run e2e), which write ${DEFAULT_DIR}.`,
  );
  process.exit(1);
}
const results = files.map(file =>
  checkEvidence(JSON.parse(fs.readFileSync(file, 'utf8')) as Evidence),
);
console.log(formatReport(results));
process.exit(results.some(r => r.findings.length > 0) ? 1 : 0);
