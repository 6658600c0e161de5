// Photo picker benchmark: a 4000 by 3000 camera-sized JPEG goes through the web image picker's
// gallery path in headless chromium (the file chooser answered with the file), fitted to the
// profile photo's 300 by 300 at quality 0.5. Prints the time from the pick to the Base64 text
// and that text's length. A measure, not a test. Usage: node scripts/bench-photo.mjs [--runs N]
/* global OffscreenCanvas, btoa, performance */
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { launchChromium, wholeOption } from './benchKit.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PICKER_DIR = path.join(ROOT, 'src', 'platform', 'imagePicker');
const ORIGIN = 'http://bench.invalid';
const OPTIONS = { quality: 0.5, maxWidth: 300, maxHeight: 300, includeBase64: true };

const runs = wholeOption('runs', 7);

// The picker's own web modules, as the browser runs them.
function moduleText(file) {
  const source = fs.readFileSync(path.join(PICKER_DIR, file), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  return outputText.replace(/from '\.\/encode'/g, "from './encode.js'");
}

const modules = { '/encode.js': moduleText('encode.ts'), '/picker.js': moduleText('index.web.ts') };
const page404 = '<!doctype html><html><body></body></html>';

const browser = await launchChromium(['--disable-gpu', '--no-first-run']);
const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-photo-'));
try {
  const page = await browser.newPage();
  await page.route(`${ORIGIN}/**`, route => {
    const url = new URL(route.request().url());
    const body = modules[url.pathname];
    return body
      ? route.fulfill({ contentType: 'text/javascript', body })
      : route.fulfill({ contentType: 'text/html', body: page404 });
  });
  await page.goto(`${ORIGIN}/`);
  // A noisy camera-sized picture, so the JPEG is as large as a real one.
  const photo = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(4000, 3000);
    const context = canvas.getContext('2d');
    const image = context.createImageData(4000, 3000);
    for (let i = 0; i < image.data.length; i += 4) {
      image.data[i] = (i / 4) % 256;
      image.data[i + 1] = Math.random() * 255;
      image.data[i + 2] = ((i / 4 / 4000) * 255) / 3000;
      image.data[i + 3] = 255;
    }
    context.putImageData(image, 0, 0);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) {
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return btoa(text);
  });
  const file = path.join(workDir, 'camera-4000x3000.jpg');
  fs.writeFileSync(file, Buffer.from(photo, 'base64'));
  page.on('filechooser', chooser => chooser.setFiles(file));

  const times = [];
  let result;
  for (let i = 0; i < runs; i += 1) {
    result = await page.evaluate(async options => {
      const { imagePicker } = await import('/picker.js');
      const started = performance.now();
      const picked = await imagePicker.launch('library', options);
      return { ms: performance.now() - started, ...picked, base64Length: picked.base64?.length };
    }, OPTIONS);
    if (!result.base64) {
      throw new Error(`the picker answered ${JSON.stringify({ ...result, base64: undefined })}`);
    }
    times.push(result.ms);
  }
  times.sort((a, b) => a - b);
  const kb = n => `${(n / 1024).toFixed(1)} KB`;
  console.log(`source: 4000x3000 JPEG, ${kb(fs.statSync(file).size)}`);
  console.log(
    `picked: ${result.width}x${result.height} ${result.type}, quality ${OPTIONS.quality}`,
  );
  console.log(
    `time from pick to Base64 over ${runs} runs: median ${times[Math.floor(runs / 2)].toFixed(1)} ms, ` +
      `min ${times[0].toFixed(1)} ms, max ${times[runs - 1].toFixed(1)} ms`,
  );
  console.log(
    `Base64 length: ${result.base64Length} characters (${kb(result.base64Length)}; ${
      result.base64Length < 100 * 1024 ? 'under' : 'NOT under'
    } 100 KB)`,
  );
} finally {
  await browser.close();
  fs.rmSync(workDir, { recursive: true, force: true });
}
