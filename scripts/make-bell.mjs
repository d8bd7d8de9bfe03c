// The timer's bell: a short struck-bell tone built from a few decaying partials, written as a mono 16-bit WAV.
// Plain arithmetic only, so the same file comes out on every run.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const SAMPLE_RATE = 22050;
export const DURATION_S = 1.2;
const FUNDAMENTAL_HZ = 830;
/** Partials of a small bell: frequency ratio, loudness and decay time in seconds. */
const PARTIALS = [
  [1, 1, 0.9],
  [2, 0.55, 0.6],
  [2.76, 0.4, 0.45],
  [5.4, 0.22, 0.25],
  [8.93, 0.1, 0.15],
];
const ATTACK_S = 0.004;
const RELEASE_S = 0.08;
const PEAK = 0.7;

/** The samples as numbers between -1 and 1. */
function bellSamples() {
  const count = Math.round(SAMPLE_RATE * DURATION_S);
  const samples = new Float64Array(count);
  let peak = 0;
  for (let i = 0; i < count; i += 1) {
    const time = i / SAMPLE_RATE;
    let value = 0;
    for (const [ratio, loudness, decay] of PARTIALS) {
      value += loudness * Math.exp(-time / decay) * Math.sin(2 * Math.PI * FUNDAMENTAL_HZ * ratio * time);
    }
    const attack = Math.min(1, time / ATTACK_S);
    const release = Math.min(1, (DURATION_S - time) / RELEASE_S);
    value *= attack * release;
    samples[i] = value;
    peak = Math.max(peak, Math.abs(value));
  }
  for (let i = 0; i < count; i += 1) samples[i] = (samples[i] / peak) * PEAK;
  return samples;
}

/** The whole WAV file: RIFF header, format chunk and the 16-bit samples. */
export function makeBell() {
  const samples = bellSamples();
  const dataBytes = samples.length * 2;
  const file = Buffer.alloc(44 + dataBytes);
  file.write('RIFF', 0, 'ascii');
  file.writeUInt32LE(36 + dataBytes, 4);
  file.write('WAVE', 8, 'ascii');
  file.write('fmt ', 12, 'ascii');
  file.writeUInt32LE(16, 16);
  file.writeUInt16LE(1, 20); // PCM
  file.writeUInt16LE(1, 22); // mono
  file.writeUInt32LE(SAMPLE_RATE, 24);
  file.writeUInt32LE(SAMPLE_RATE * 2, 28);
  file.writeUInt16LE(2, 32);
  file.writeUInt16LE(16, 34);
  file.write('data', 36, 'ascii');
  file.writeUInt32LE(dataBytes, 40);
  for (let i = 0; i < samples.length; i += 1) file.writeInt16LE(Math.round(samples[i] * 32767), 44 + i * 2);
  return file;
}

export const bellPath = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'media', 'bell.wav');

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(bellPath, makeBell());
  console.log(`wrote ${bellPath}`);
}
