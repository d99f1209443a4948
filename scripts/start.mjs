// npm start: install what is missing, build the two apps when their sources changed, start the web API stand-in
// serving them.
import { execSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { buildIsCurrent, saveBuildStamp, sourcesStamp } from './build-stamp.mjs';
import { ensureInstalled } from './ensure-installed.mjs';
import { productionBuildEnv, productionBuildSettings } from './production-build.mjs';

const Host = '127.0.0.1';
/** Everything the production builds read besides node_modules. */
const BuildInputs = ['src', 'angular.json', 'ngsw-config.json', 'tsconfig.json', 'tsconfig.app.json', 'package.json', 'package-lock.json'];
/** The framework's web app and the maintenance app, each built into its folder with its own stamp. */
const Builds = [
  { name: 'The app', command: 'npx ng build --configuration production', dir: 'dist/app' },
  { name: 'The maintenance app', command: 'npx ng build mobile --configuration production', dir: 'dist/mobile' },
];

/** Whether the stand-in could listen on the port, tried by listening on it for a moment. */
function portIsFree(port) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => (error.code === 'EADDRINUSE' ? resolve(false) : reject(error)));
    probe.listen({ port, host: Host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

const port = process.env.PORT ?? '4300';
if (!/^\d+$/.test(port) || Number(port) > 65535) {
  console.error(`PORT must be a port number, not "${port}".`);
  process.exit(1);
}
if (!(await portIsFree(Number(port)))) {
  console.error(`Port ${port} is already in use: stop what runs there, or choose another port with PORT=<port>.`);
  process.exit(1);
}

ensureInstalled();
for (const build of Builds) {
  // A build made with other settings is made again.
  const stamp = sourcesStamp('.', BuildInputs, `${build.command} ${productionBuildSettings()}`);
  const stampFile = `${build.dir}/sources.stamp`;
  if (buildIsCurrent(stampFile, stamp, `${build.dir}/browser/index.html`)) {
    console.log(`${build.name} is built from the current sources: no new build.`);
  } else {
    execSync(build.command, { stdio: 'inherit', env: productionBuildEnv() });
    saveBuildStamp(stampFile, stamp);
  }
}

// The demo never has the test controls, whatever the shell holds.
const env = { ...process.env };
delete env.STAND_IN_TEST_CONTROLS;
const child = spawn(process.execPath, ['--import', 'tsx', 'web-api/src/main.ts', '--port', port], { stdio: 'inherit', env });
child.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
