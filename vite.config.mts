import { build, defineConfig, type Plugin } from 'vite';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const __dirname = path.dirname(fileURLToPath(import.meta.url));

// Only NARVO_* variables reach the bundle; anything else in the build environment stays out.
function buildEnv(mode: string): Record<string, string> {
  const env: Record<string, string> = {
    NODE_ENV: mode === 'production' ? 'production' : 'development',
  };
  for (const [key, value] of Object.entries(process.env)) {
    if (key.startsWith('NARVO_') && value !== undefined) {
      env[key] = value;
    }
  }
  return env;
}

// React Native code loads pictures with require('./x.png'); turn those into ES imports.
function requireAssets(): Plugin {
  const pattern = /require\(\s*(['"])([^'"]+\.(?:png|gif|jpe?g|webp))\1\s*\)/g;
  return {
    name: 'narvo-require-assets',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.[jt]sx?$/.test(id) || !pattern.test(code)) {
        return null;
      }
      pattern.lastIndex = 0;
      const imports: string[] = [];
      const out = code.replace(pattern, (_m, _q, file: string) => {
        const name = `__narvo_asset_${imports.length}`;
        imports.push(`import ${name} from ${JSON.stringify(file)};`);
        return name;
      });
      return { code: `${imports.join('\n')}\n${out}`, map: null };
    },
  };
}

// react-native-svg plays Android's touch sound through a native module it requires only on
// Android; the web has no such module, so that require gets an empty one.
function noNativeTouchSound(): Plugin {
  const empty = '\0narvo-no-touch-sound';
  return {
    name: 'narvo-no-native-touch-sound',
    enforce: 'pre',
    resolveId(source, importer) {
      if (
        importer?.includes(`${path.sep}react-native-svg${path.sep}`) &&
        /[\\/]fabric[\\/]NativeSvgSoundModule(\.js)?$/.test(source)
      ) {
        return empty;
      }
      return null;
    },
    load(id) {
      return id === empty ? 'export default null;' : null;
    },
  };
}

// A module fetch that fails stays failed for the life of the page: the browser keeps the
// failure in its module map, and every later import() of that file or of a file importing it
// fails at once without asking the network, so a screen's Retry could never work. The
// bundler's preload helper is replaced by one that fetches each file of a lazy import as
// plain bytes first (failures of those are not kept) and hands them to the module loader
// only once all of them came, from the HTTP cache.
const PRELOAD_HELPER_ID = '\0vite/preload-helper.js';
const PRELOAD_HELPER = `
const fetched = new Map();
const preloaded = new Set();
// What the page itself loaded to start is in already.
for (const node of document.querySelectorAll('script[src], link[rel="modulepreload"]')) {
  const href = new URL(node.getAttribute('src') || node.getAttribute('href'), document.baseURI).href;
  fetched.set(href, Promise.resolve());
  preloaded.add(href);
}
function fetchOnce(href) {
  let pending = fetched.get(href);
  if (!pending) {
    pending = fetch(href, { credentials: 'same-origin' }).then(reply => {
      if (!reply.ok) {
        throw new Error('Failed to fetch ' + href + ': HTTP ' + reply.status);
      }
    });
    pending.catch(() => fetched.delete(href));
    fetched.set(href, pending);
  }
  return pending;
}
export const __vitePreload = (load, deps) => {
  if (!deps || deps.length === 0 || typeof fetch !== 'function') {
    return load();
  }
  const hrefs = deps
    .map(dep => new URL(__NARVO_BASE__ + dep, document.baseURI).href)
    .filter(href => !href.endsWith('.css'));
  return Promise.all(hrefs.map(fetchOnce)).then(() => {
    // Handed to the module loader all at once, as the bundler's own helper does, so the
    // import does not find them one level at a time.
    for (const href of hrefs) {
      if (!preloaded.has(href)) {
        preloaded.add(href);
        const link = document.createElement('link');
        link.rel = 'modulepreload';
        link.crossOrigin = '';
        link.href = href;
        document.head.appendChild(link);
      }
    }
    return load();
  });
};
export const __vitePreloadThunk = (factory, deps) =>
  __vitePreload(factory, deps).then(thunk => thunk?.());
`;

function retryableLazyImports(): Plugin {
  let base = '/';
  return {
    name: 'narvo-retryable-lazy-imports',
    enforce: 'pre',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    load(id) {
      return id === PRELOAD_HELPER_ID
        ? PRELOAD_HELPER.replace('__NARVO_BASE__', JSON.stringify(base))
        : null;
    },
  };
}

// React and react-native-web, which every page draws with, go in a script of their own: the
// browser fetches and compiles it beside the app's, which starts sooner than one large script.
// Other libraries stay with the code that uses them, lazy screens' too.
const DRAWING_LIBRARIES =
  /[\\/]node_modules[\\/](react|react-dom|scheduler|react-native-web|styleq)[\\/]/;

// The widget gallery is a development page of its own. It is built after the app, into the
// same folder but as a build of its own: built together, every module the two share would
// carry what only the gallery uses into the app's first script.
const GALLERY_PASS = 'GALLERY_BUILD_PASS';
const GALLERY_HTML = path.resolve(__dirname, 'gallery.html');

function galleryBuild(mode: string): Plugin {
  let outDir = '';
  return {
    name: 'narvo-gallery-build',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      if (!fs.existsSync(GALLERY_HTML)) {
        return;
      }
      process.env[GALLERY_PASS] = '1';
      try {
        await build({
          configFile: path.resolve(__dirname, 'vite.config.mts'),
          mode,
          logLevel: 'warn',
          build: { outDir, emptyOutDir: false },
        });
      } finally {
        delete process.env[GALLERY_PASS];
      }
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    retryableLazyImports(),
    requireAssets(),
    noNativeTouchSound(),
    ...(process.env[GALLERY_PASS] ? [] : [galleryBuild(mode)]),
  ],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: /^@\//, replacement: `${path.resolve(__dirname, 'src')}/` },
    ],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  optimizeDeps: {
    // Pre-bundled libraries must pick their web files too, or Flow sources get parsed.
    rolldownOptions: {
      resolve: { extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js'] },
    },
  },
  define: {
    'process.env': JSON.stringify(buildEnv(mode)),
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
  },
  build: {
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 4096,
    // Pictures stay files the page fetches when it draws them; inlined, they weigh on every script.
    assetsInlineLimit: 0,
    rollupOptions: {
      onwarn(warning, warn) {
        // Libraries mark their modules 'use client'; that means nothing to a client-only bundle.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') {
          return;
        }
        // The stack reads InteractionManager only where the platform still has it.
        if (warning.code === 'IMPORT_IS_UNDEFINED' && /InteractionManager/.test(warning.message)) {
          return;
        }
        warn(warning);
      },
      output: {
        manualChunks: (id: string) => (DRAWING_LIBRARIES.test(id) ? 'react' : undefined),
      },
      input: process.env[GALLERY_PASS] ? GALLERY_HTML : path.resolve(__dirname, 'index.html'),
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
}));
