/*
 * Compiles the preload's TypeScript to CommonJS text, runs it in a fresh context with hand-made
 * arguments and checks what the page would receive. runSandboxedPreload returns the map of exposed
 * objects and the spied invoke, so the test can follow one call from the bridge to the IPC
 * channel.
 */
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import ts from 'typescript';
import { OPEN_EXTERNAL_CHANNEL } from './main.js';

/** Runs the preload as Electron's sandbox does: CommonJS text with only require('electron') available. */
function runSandboxedPreload() {
  const source = readFileSync(new URL('./preload.cts', import.meta.url), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  const exposed = new Map<string, unknown>();
  const invoke = vi.fn((channel: string, url: string) => {
    void channel;
    void url;
    return Promise.resolve(true);
  });
  const electron = {
    contextBridge: { exposeInMainWorld: (name: string, api: unknown) => exposed.set(name, api) },
    ipcRenderer: { invoke },
  };
  const require = (name: string) => {
    // A new import of another module in the preload would throw here and fail the test.
    if (name !== 'electron') throw new Error(`module not found: ${name}`);
    return electron;
  };
  const exports = {};
  // The line break before the closing brace keeps it out of reach of a line comment that ends the
  // compiled text.
  const wrapper = `(function (require, process, Buffer, global, setImmediate, clearImmediate, exports, module) {${outputText}\n})`;
  const run = runInNewContext(wrapper, {}) as (...args: unknown[]) => void;
  // The type 'renderer' makes the preload's last block run; without it the map stays empty.
  run(require, { type: 'renderer' }, undefined, {}, undefined, undefined, exports, { exports });
  return { exposed, invoke };
}

describe('the preload', () => {
  it('exposes exactly one function to the page, which asks the shell to open the address', async () => {
    const { exposed, invoke } = runSandboxedPreload();
    expect([...exposed.keys()]).toEqual(['bolvennShell']);
    const bridge = exposed.get('bolvennShell') as Record<string, (url: unknown) => Promise<boolean>>;
    expect(Object.keys(bridge)).toEqual(['openExternal']);
    await expect(bridge.openExternal('https://example.org/')).resolves.toBe(true);
    expect(invoke).toHaveBeenCalledWith(OPEN_EXTERNAL_CHANNEL, 'https://example.org/');
    // The object would turn into a web address as a string, but the bridge tests typeof first, so
    // invoke stays at one call.
    await expect(bridge.openExternal({ toString: () => 'https://example.org/' })).resolves.toBe(false);
    expect(invoke).toHaveBeenCalledTimes(1);
  });
});
