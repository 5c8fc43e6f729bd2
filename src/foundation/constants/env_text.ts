// The common environment-file syntax: KEY=VALUE lines, "#" comments, an optional "export "
// prefix, single quotes taken literally, double quotes with \n, \t, \" and \\ escapes, and an
// unquoted value ending at " #" (an inline comment). A later line for a key wins.

const LINE = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_.-]*)\s*=\s*(.*?)\s*$/;

export function parseEnvText(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const line of text.replace(/^\uFEFF/, '').split(/\r\n|\n|\r/)) {
    if (/^\s*(#|$)/.test(line)) continue;
    const match = LINE.exec(line);
    if (!match) throw new Error(`malformed line in the environment file: ${describe(line)}`);
    values.set(match[1]!, parseValue(match[2]!));
  }
  return values;
}

function parseValue(raw: string): string {
  const quote = raw[0];
  if (quote === "'" || quote === '"') {
    const close = quote === '"' ? closingDoubleQuote(raw) : raw.indexOf("'", 1);
    if (close < 0) throw new Error('unterminated quoted value in the environment file');
    const rest = raw.slice(close + 1).trim();
    if (rest !== '' && !rest.startsWith('#')) throw new Error('text after a quoted value in the environment file');
    const body = raw.slice(1, close);
    return quote === '"' ? unescapeDouble(body) : body;
  }
  const comment = raw.search(/\s#/);
  return (comment >= 0 ? raw.slice(0, comment) : raw).trim();
}

function closingDoubleQuote(raw: string): number {
  for (let i = 1; i < raw.length; i++) {
    if (raw[i] === '\\') i++;
    else if (raw[i] === '"') return i;
  }
  return -1;
}

function unescapeDouble(body: string): string {
  return body.replace(/\\([nrt"\\])/g, (_, c: string) => ({ n: '\n', r: '\r', t: '\t' })[c] ?? c);
}

// Only the key of a bad line is named: its value may be a password.
function describe(line: string): string {
  const key = /^\s*([^=\s]*)/.exec(line)?.[1] ?? '';
  return key ? `"${key}…"` : '(no key)';
}
