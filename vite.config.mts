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
