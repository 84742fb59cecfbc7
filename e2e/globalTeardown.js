module.exports = async function globalTeardown() {
  const server = globalThis.__E2E_SERVER__;
  if (server && server.exitCode === null) {
    await new Promise((resolve) => {
      server.once('exit', resolve);
      server.kill('SIGTERM');
    });
  }
};
