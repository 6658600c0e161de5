import { ar } from './ar';
import { es } from './es';
import type { OtherLanguage, TextTable } from './index';

// On the phone every language's texts ship inside the app.
export const bundledTables: Partial<Record<OtherLanguage, TextTable>> = { es, ar };

export function loadTable(code: OtherLanguage): Promise<TextTable> {
  return Promise.resolve({ es, ar }[code]);
}
