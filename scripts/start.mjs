// `npm start`: builds the page, compiles the shell and opens the desktop application.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The Electron program that the electron package installed, or null when its download never happened.
 * Read directly: requiring the package would try to download the program.
 * @param {string} electronDir the electron package folder
 * @param {NodeJS.ProcessEnv} env
 * @returns {string | null}
 */
export function findElectronBinary(electronDir, env = process.env) {
  const pathFile = join(electronDir, 'path.txt');
  const relativePath = existsSync(pathFile) ? readFileSync(pathFile, 'utf8').trim() : '';
  const binary = env.ELECTRON_OVERRIDE_DIST_PATH
    ? join(env.ELECTRON_OVERRIDE_DIST_PATH, relativePath || 'electron')
    : relativePath
      ? join(electronDir, 'dist', relativePath)
      : null;
  return binary !== null && existsSync(binary) ? binary : null;
}

function runStep(label, command, args) {
  console.log(label);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`${label.replace(/…$/, '')} failed.`);
    process.exit(result.status ?? 1);
  }
}

function main() {
  const binary = findElectronBinary(join(root, 'node_modules', 'electron'));
  runStep('Building the page…', process.execPath, [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build']);
  runStep('Compiling the shell…', process.execPath, [join(root, 'node_modules', 'typescript', 'bin', 'tsc'), '-p', 'tsconfig.shell.json']);
  if (binary === null) {
    console.error(
      'The Electron program is not installed on this machine, so the desktop shell cannot start; run `npm run web` and open the printed address in a browser instead.',
    );
    process.exit(1);
  }
  const child = spawn(binary, ['.'], { cwd: root, stdio: 'inherit' });
  child.on('error', (error) => {
    console.error(`Electron could not be started (${error.message}); run \`npm run web\` to use the page in a browser instead.`);
    process.exit(1);
  });
  child.on('exit', (code, signal) => process.exit(signal ? 1 : (code ?? 0)));
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main();
