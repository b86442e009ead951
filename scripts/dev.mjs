// `npm run dev`: rebuilds the app on every change and serves it with the local liturgy service.
import { spawn } from 'node:child_process';

import { buildEnvDefine } from './build.mjs';
import { writeLicences } from './make-licences.mjs';
import { bin, localBuildEnv, root, supervise } from './run-child.mjs';

writeLicences(root);
const build = spawn(bin('ng'), ['build', '--configuration', 'development', '--watch', '--define', buildEnvDefine(localBuildEnv())], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
});
const server = spawn(bin('tsx'), ['watch', '--clear-screen=false', 'server/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { VELAMO_PORT: '8100', VELAMO_APP_DIR: 'dist/velamo', ...process.env },
});
supervise([build, server]);
