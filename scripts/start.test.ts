/*
 * Checks how the Electron program is located, using a temporary folder that stands for the
 * electron package. The cases share that folder and add files to it step by step, and each passes
 * its own env so the machine's settings have no effect.
 */
import { describe, expect, it, afterAll } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findElectronBinary } from './start.mjs';

describe('findElectronBinary', () => {
  const dir = mkdtempSync(join(tmpdir(), 'bolvenn-electron-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('finds no program where the package never downloaded it, without trying to download', () => {
    expect(findElectronBinary(dir, {})).toBeNull();
    writeFileSync(join(dir, 'path.txt'), 'electron');
    // path.txt now names a program, but no such file exists in dist, so the answer stays null.
    expect(findElectronBinary(dir, {})).toBeNull();
  });

  it('finds the downloaded program, or the one an override folder holds', () => {
    mkdirSync(join(dir, 'dist'), { recursive: true });
    writeFileSync(join(dir, 'path.txt'), 'electron');
    writeFileSync(join(dir, 'dist', 'electron'), '');
    expect(findElectronBinary(dir, {})).toBe(join(dir, 'dist', 'electron'));

    const override = join(dir, 'override');
    mkdirSync(override);
    // An override folder without the program gives null; the copy in dist is not used as a
    // fallback.
    expect(findElectronBinary(dir, { ELECTRON_OVERRIDE_DIST_PATH: override })).toBeNull();
    writeFileSync(join(override, 'electron'), '');
    expect(findElectronBinary(dir, { ELECTRON_OVERRIDE_DIST_PATH: override })).toBe(join(override, 'electron'));
  });
});
