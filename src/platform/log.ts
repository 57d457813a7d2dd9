// Debug lines with short prefixes ("BLOC AUTH ", "Base URL "). Silent in release builds;
// never pass a password, a token or a whole error object.

// `import.meta.env.MODE` written out in full, so that the build compiles in this one value and
// not the whole environment; outside Vite there is none, and nothing is silent.
const silent = (() => {
  try {
    return import.meta.env.MODE === 'production';
  } catch {
    return false;
  }
})();

function line(parts: readonly unknown[]): string {
  return parts.map((p) => (p instanceof Error ? p.message : String(p))).join(' ');
}

export const log = {
  debug(...parts: unknown[]): void {
    if (!silent) console.debug(line(parts));
  },
  info(...parts: unknown[]): void {
    if (!silent) console.log(line(parts));
  },
  warn(...parts: unknown[]): void {
    if (!silent) console.warn(line(parts));
  },
  error(...parts: unknown[]): void {
    if (!silent) console.error(line(parts));
  },
};
