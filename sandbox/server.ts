import { startSandbox } from './sandbox';

/** `npm start`: serves the host page, the module and the backend until stopped. */
const sandbox = await startSandbox({
  hostPort: Number(process.env.SANDBOX_HOST_PORT ?? 4000),
  modulePort: Number(process.env.SANDBOX_MODULE_PORT ?? 4001),
  backendPort: Number(process.env.SANDBOX_BACKEND_PORT ?? 4010),
  strangerPort: Number(process.env.SANDBOX_STRANGER_PORT ?? 4002),
});
process.stdout.write(
  `Sandbox host page: ${sandbox.hostUrl}\nModule: ${sandbox.moduleOrigin}\nBackend: ${sandbox.backendOrigin}/graphql\n`,
);
const stop = () => {
  void sandbox.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
