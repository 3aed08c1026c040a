import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import path from 'node:path';

// The layers of the app, held by one rule: the platform layer imports nothing of the app above it, the
// shared services in src/common import no page, the puzzle frame imports no game, a game imports no shell
// page and no other game (games meet only in the frame and the game table).
const KOK = path.dirname(new URL(import.meta.url).pathname);
const OYUN = /^src\/(?:screens\/(?!oyuncercevesi\/)[^/]+\/[^/]+|eglenceli\/[^/]+)\//;
const SAYFALAR = /^src\/(?:mainscreens|screens|eglenceli|oyuncu\/(?!models\/))/;
const CERCEVE = /^src\/screens\/oyuncercevesi\//;
/** The shell's own pages: the home screen and its pages, the league pages. */
const KABUK_SAYFALARI = /^src\/(?:mainscreens|oyuncu)\//;

function katman(dosya, hedef) {
  if (dosya.startsWith('src/platform/') && hedef.startsWith('src/') && !hedef.startsWith('src/platform/'))
    return 'the platform layer imports nothing of the app above it';
  if (dosya.startsWith('src/common/') && SAYFALAR.test(hedef))
    return 'a shared service imports no page; let the page register itself';
  const a = OYUN.exec(dosya)?.[0];
  const b = OYUN.exec(hedef)?.[0];
  if (CERCEVE.test(dosya) && b) return 'the frame imports no game; a game hands the frame what it needs';
  if (a && KABUK_SAYFALARI.test(hedef))
    return 'a game imports no shell page; the shell finds the game in its row';
  if (a && b && a !== b) return 'a game imports no other game; share through the frame';
  return null;
}

const katmanlar = {
  rules: {
    katmanlar: {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const dosya = path.relative(KOK, context.filename).split(path.sep).join('/');
        if (/\.test\.tsx?$/.test(dosya)) return {};
        const denetle = (kaynak) => {
          if (!kaynak || typeof kaynak.value !== 'string' || !kaynak.value.startsWith('.')) return;
          const hedef = path.posix.normalize(path.posix.join(path.posix.dirname(dosya), kaynak.value));
          const neden = katman(dosya, hedef);
          if (neden) context.report({ node: kaynak, message: `${kaynak.value}: ${neden}` });
        };
        return {
          ImportDeclaration: (n) => denetle(n.source),
          ImportExpression: (n) => denetle(n.source),
          ExportNamedDeclaration: (n) => denetle(n.source),
          ExportAllDeclaration: (n) => denetle(n.source),
        };
      },
    },
  },
};

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'data/**',
      'dev-dist/**',
      'src/veritabani/data/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { velmora: katmanlar },
    rules: {
      'velmora/katmanlar': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty': ['error', { allowEmptyCatch: false }],
    },
  },
);
