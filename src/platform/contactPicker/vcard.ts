import type { BookContact } from './choose';

// The first card of a vCard text: its FN, and each TEL with its first TYPE as the label.
export function parseVCard(text: string): BookContact | null {
  // Folded lines go on with a blank or a tab.
  const lines = text
    .replace(/\r\n/g, '\n')
    .replace(/\n[ \t]/g, '')
    .split('\n');
  let inside = false;
  let name = '';
  const phones: BookContact['phones'] = [];
  for (const raw of lines) {
    const line = raw.trim();
    const upper = line.toUpperCase();
    if (upper === 'BEGIN:VCARD') {
      inside = true;
      continue;
    }
    if (upper === 'END:VCARD') {
      if (inside) {
        break;
      }
      continue;
    }
    if (!inside) {
      continue;
    }
    const colon = line.indexOf(':');
    if (colon < 0) {
      continue;
    }
    const [property, ...params] = line.slice(0, colon).split(';');
    const value = line.slice(colon + 1).trim();
    const key = property.replace(/^item\d+\./i, '').toUpperCase();
    if (key === 'FN') {
      name = value;
    } else if (key === 'TEL') {
      const type = params
        .map(p => p.split('='))
        .find(([k]) => k.toUpperCase() === 'TYPE')?.[1]
        ?.split(',')[0];
      phones.push(type ? { number: value, label: type.toLowerCase() } : { number: value });
    }
  }
  return inside ? { name, phones } : null;
}
