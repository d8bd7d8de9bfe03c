import { describe, expect, it } from 'vitest';
import { readDeploymentSettings } from './config';

describe('deployment settings', () => {
  it.each([
    [undefined, ['412']],
    ['412', ['412']],
    ['412 500', ['412', '500']],
    [' 412,  500 ', ['412', '500']],
    ['   ', ['412']],
  ])('built-in book ids %j read as %j', (raw, ids) => {
    expect(readDeploymentSettings({ VITE_BUILT_IN_BOOK_IDS: raw }).builtInBookIds).toEqual(ids);
  });

  it('gives the server address a trailing slash', () => {
    expect(readDeploymentSettings({ VITE_SERVER_URL: 'https://api.example.test' }).serverUrl).toBe('https://api.example.test/');
    expect(readDeploymentSettings({}).serverUrl).toBe('');
  });
});
