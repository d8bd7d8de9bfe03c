// The committed bell is exactly what the script writes, and a player can read it.
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { bellPath, DURATION_S, makeBell, SAMPLE_RATE } from './make-bell.mjs';

// Changing a constant or formula in `make-bell.mjs` that alters the output makes this fail until
// the script is run again and the new WAV is committed.
it('the committed bell is the script output: a mono 16-bit PCM WAV of the stated length', () => {
  const committed = readFileSync(bellPath);
  // Compares byte for byte, so the header checks below are reached only when the file already
  // matches the generator; they then test the format itself, which a wrong generator and its own
  // output would agree on.
  expect(committed.equals(makeBell())).toBe(true);
  expect(committed.toString('ascii', 0, 4)).toBe('RIFF');
  // Bytes 8 to 15 span two header fields, the `WAVE` type and the id of the format chunk, whose
  // fourth character is a space.
  expect(committed.toString('ascii', 8, 16)).toBe('WAVEfmt ');
  // Little-endian header fields by offset: 20 is the encoding (1 for PCM), 22 the channel count,
  // 24 the sample rate and 34 the bits per sample.
  expect([committed.readUInt16LE(20), committed.readUInt16LE(22), committed.readUInt32LE(24), committed.readUInt16LE(34)]).toEqual([
    1,
    1,
    SAMPLE_RATE,
    16,
  ]);
  // Two bytes per mono sample: 22050 × 1.2 gives 26460 samples, so the data chunk states 52920
  // bytes.
  expect(committed.readUInt32LE(40)).toBe(Math.round(SAMPLE_RATE * DURATION_S) * 2);
  // The header takes 44 bytes and nothing follows the samples, so the file is 52964 bytes long.
  expect(committed.length).toBe(44 + committed.readUInt32LE(40));
});
