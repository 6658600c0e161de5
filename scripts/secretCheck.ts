// The secret check over what a browser road left behind: the console, the development
// service's request log, the page's storage outside the secure store's own item, the URL bar
// and the text of every screen pictured. None may hold a session token, a client or vendor
// key, a one-time code, a full card number or a CVV, and only allowed schemes may be opened.
// Pure: the browser tests collect the evidence, this judges it and says what it searched.

export type SecretKind =
  'session token' | 'client key' | 'vendor key' | 'one-time code' | 'card number' | 'CVV';

export type Secret = { kind: SecretKind; value: string };

export type StorageSnapshot = {
  at: string;
  local: Record<string, string>;
  session: Record<string, string>;
};

export type Evidence = {
  road: string;
  secrets: Secret[];
  // Storage keys that are the secure store's own items, left out of the search.
  secureKeys: string[];
  allowedSchemes: string[];
  console: string[];
  urlBar: string[];
  opened: string[];
  storage: StorageSnapshot[];
  screens: { name: string; url: string; text: string }[];
  requestLog: unknown[];
};

export type Finding = {
  road: string;
  what: string;
  source: string;
  where: string;
  excerpt: string;
};

export type Searched = { road: string; source: string; items: number; characters: number };

export type CheckResult = {
  searched: Searched[];
  findings: Finding[];
  secretsByKind: Record<string, number>;
};

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Short digit secrets (codes, CVVs) only count as a number of their own, not inside a longer
// number, a price or a time; a card number also counts when grouped by blanks or dashes.
function matcherFor(secret: Secret): RegExp {
  const value = secret.value;
  if (secret.kind === 'card number') {
    const digits = value.replace(/\D/g, '');
    return new RegExp(`(?<!\\d)${digits.split('').join('[ -]?')}(?!\\d)`);
  }
  if (/^\d+$/.test(value)) {
    return new RegExp(`(?<![\\d.,:])${value}(?![\\d]|[.,:]\\d)`);
  }
  return new RegExp(escape(value));
}

// Secrets too short to tell from ordinary text are not searched (a CVV has three digits).
const searchable = (secret: Secret) =>
  secret.value.trim().length >= (/^\d+$/.test(secret.value) ? 3 : 8);

function unique(secrets: Secret[]): Secret[] {
  const seen = new Set<string>();
  return secrets.filter(s => {
    const key = `${s.kind}\u0000${s.value}`;
    if (seen.has(key) || !searchable(s)) {
      return false;
    }
    seen.add(key);
    return true;
  });
}

// The place around a find, with the secret itself replaced by its kind.
function excerptOf(text: string, index: number, length: number, kind: string): string {
  const before = text.slice(Math.max(0, index - 40), index);
  const after = text.slice(index + length, index + length + 40);
  return `${before}[${kind}]${after}`.replace(/\s+/g, ' ');
}

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? `${match[1].toLowerCase()}:` : null;
}

export function checkEvidence(evidence: Evidence): CheckResult {
  const road = evidence.road;
  const secrets = unique(evidence.secrets);
  const searched: Searched[] = [];
  const findings: Finding[] = [];
  const secretKeys = new Set(evidence.secureKeys);

  const search = (source: string, items: { where: string; text: string }[]) => {
    searched.push({
      road,
      source,
      items: items.length,
      characters: items.reduce((sum, item) => sum + item.text.length, 0),
    });
    items.forEach(({ where, text }) => {
      secrets.forEach(secret => {
        const match = matcherFor(secret).exec(text);
        if (match) {
          findings.push({
            road,
            what: secret.kind,
            source,
            where,
            excerpt: excerptOf(text, match.index, match[0].length, secret.kind),
          });
        }
      });
    });
  };

  search(
    'console',
    evidence.console.map((text, i) => ({ where: `message ${i + 1}`, text })),
  );
  search(
    'request log',
    evidence.requestLog.map((entry, i) => {
      const path = (entry as { path?: unknown })?.path;
      return { where: `request ${i + 1} (${String(path ?? '?')})`, text: JSON.stringify(entry) };
    }),
  );
  search(
    'storage',
    evidence.storage.flatMap(snapshot =>
      (['local', 'session'] as const).flatMap(area =>
        Object.entries(snapshot[area])
          .filter(([key]) => !secretKeys.has(key))
          .map(([key, value]) => ({
            where: `${area}Storage "${key}" at ${snapshot.at}`,
            text: `${key}=${value}`,
          })),
      ),
    ),
  );
  search(
    'URL bar',
    evidence.urlBar.map((url, i) => ({ where: `address ${i + 1}`, text: url })),
  );
  search(
    'screen text',
    evidence.screens.map(s => ({ where: `${s.name} (${s.url})`, text: s.text })),
  );

  search(
    'opened addresses',
    evidence.opened.map((url, i) => ({ where: `address ${i + 1}`, text: url })),
  );
  const allowed = new Set(evidence.allowedSchemes);
  evidence.opened.forEach((url, i) => {
    const scheme = schemeOf(url);
    if (scheme === null || !allowed.has(scheme)) {
      findings.push({
        road,
        what: 'scheme not allowed',
        source: 'opened addresses',
        where: `address ${i + 1}`,
        excerpt: scheme ?? 'no scheme',
      });
    }
  });

  const secretsByKind: Record<string, number> = {};
  secrets.forEach(s => {
    secretsByKind[s.kind] = (secretsByKind[s.kind] ?? 0) + 1;
  });
  return { searched, findings, secretsByKind };
}

export function formatReport(results: CheckResult[]): string {
  const lines: string[] = ['Secret check'];
  results.forEach(result => {
    const road = result.searched[0]?.road ?? '(no road)';
    const kinds = Object.entries(result.secretsByKind)
      .map(([kind, n]) => `${n} ${kind}`)
      .join(', ');
    lines.push(`- ${road}: looked for ${kinds || 'no secrets'}`);
    result.searched.forEach(s => {
      lines.push(`    ${s.source}: ${s.items} item(s), ${s.characters} characters`);
    });
    result.findings.forEach(f => {
      lines.push(`    FOUND ${f.what} in ${f.source}, ${f.where}: ${f.excerpt}`);
    });
  });
  const found = results.reduce((sum, r) => sum + r.findings.length, 0);
  lines.push(found === 0 ? 'Nothing found.' : `${found} finding(s).`);
  return lines.join('\n');
}
