// The build settings: the teacher password's derived key, and settings read one by one so
// that a build carries none that the app does not read.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { ConfigError, readConfig } from './app_config';
import { verifyTeacherPassword } from './teacher_password';

const demoSetting = import.meta.env.VITE_TEACHER_PASSWORD_HASH;

describe('the teacher password setting', () => {
  it.each([
    ['the demo password', 'teach2026', demoSetting, true],
    ['another password', 'teach2025', demoSetting, false],
    ['the empty password', '', demoSetting, false],
    // The same key and salt, but a setting of fewer rounds than the least allowed.
    ['too few rounds', 'teach2026', demoSetting.replace(':600000:', ':1000:'), false],
    ['a single SHA-256 digest', 'teach2026', `salt$${'0'.repeat(64)}`, false],
  ])('%s: %s', async (_, password, setting, expected) => {
    expect(await verifyTeacherPassword(password, setting)).toBe(expected);
  });

  it('is refused at start when it names fewer than 600 000 rounds', () => {
    const env = {
      ...import.meta.env,
      VITE_TEACHER_PASSWORD_HASH: demoSetting.replace(':600000:', ':599999:'),
    };
    expect(() => readConfig(env)).toThrow(ConfigError);
    expect(() => readConfig({ ...env, VITE_TEACHER_PASSWORD_HASH: demoSetting })).not.toThrow();
  });
});

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

it('no app source reads the whole build environment, which would compile every VITE_* variable in', () => {
  const whole = /import\.meta\.env(?!\.[A-Za-z_])/;
  expect(sources('src').filter((path) => whole.test(readFileSync(path, 'utf8')))).toEqual([]);
});
