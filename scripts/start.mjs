// `npm start`: builds the app and serves it with the local liturgy service on http://localhost:8100.
import { spawn } from 'node:child_process';

import { bin, localBuildEnv, root, run, supervise } from './run-child.mjs';

const code = await run(process.execPath, ['scripts/build.mjs', 'production'], { env: localBuildEnv() });
if (code !== 0) process.exit(code);

const server = spawn(bin('tsx'), ['server/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { VELAMO_PORT: '8100', VELAMO_APP_DIR: 'dist/velamo', ...process.env },
});
supervise([server]);
