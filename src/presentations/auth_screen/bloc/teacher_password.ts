// The teacher's password is checked on the phone against the salted digest supplied with the
// build ("salt$hex(sha256(salt + ':' + password))"); the teacher-data server checks none.

function hexToBytes(hex: string): Uint8Array | null {
  if (!/^(?:[0-9a-f]{2})+$/i.test(hex)) return null;
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

/** True when `password` gives the stored digest. Compares every byte, whatever differs first. */
export async function verifyTeacherPassword(password: string, stored: string): Promise<boolean> {
  const cut = stored.indexOf('$');
  if (cut <= 0) return false;
  const expected = hexToBytes(stored.slice(cut + 1));
  if (expected === null) return false;
  const input = new TextEncoder().encode(`${stored.slice(0, cut)}:${password}`);
  const actual = new Uint8Array(await crypto.subtle.digest('SHA-256', input));
  let diff = actual.length ^ expected.length;
  const n = Math.max(actual.length, expected.length);
  for (let i = 0; i < n; i++) diff |= (actual[i] ?? 0) ^ (expected[i] ?? 0);
  return diff === 0;
}
