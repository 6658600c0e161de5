import type { OtherLanguage, TextTable } from './index';

// The web page fetches a language's texts the first time it is chosen; English is in the
// first script.
export const bundledTables: Partial<Record<OtherLanguage, TextTable>> = {};

const loaders: Record<OtherLanguage, () => Promise<TextTable>> = {
  es: () => import('./es').then(m => m.es),
  ar: () => import('./ar').then(m => m.ar),
};

export function loadTable(code: OtherLanguage): Promise<TextTable> {
  return loaders[code]();
}
