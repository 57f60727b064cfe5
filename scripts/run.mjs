import { spawn } from 'node:child_process';

/** Runs a command with inherited output (in `cwd`, else here); resolves with its exit code. */
export function run(command, args, env = {}, cwd = undefined) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd,
      stdio: 'inherit',
      env: { ...process.env, ...env },
      shell: process.platform === 'win32',
    });
    child.on('close', (code) => resolve(code ?? 1));
    child.on('error', () => resolve(1));
  });
}

export const offlineExpo = { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
