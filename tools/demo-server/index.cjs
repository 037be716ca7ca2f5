// Starts the demo API server (and the web build beside it) on 127.0.0.1.
//   node tools/demo-server/index.cjs [--port 8090]   (or DEMO_PORT; DEMO_WEB_DIR for the web build)
const { createDemoServer } = require('./server.cjs');

/** @param {string[]} argv */
function portArg(argv) {
  const i = argv.findIndex(a => a === '--port' || a.startsWith('--port='));
  if (i < 0) {
    return undefined;
  }
  return argv[i].includes('=') ? argv[i].slice('--port='.length) : argv[i + 1];
}

const text = portArg(process.argv.slice(2)) ?? process.env.DEMO_PORT ?? '8090';
const port = Number(text);
if (!/^\d+$/.test(String(text)) || port > 65535) {
  console.error(`demo server: not a port: ${text}`);
  process.exit(2);
}

const server = createDemoServer({ port });
server.listen().then(
  ({ url }) => {
    console.log(`demo server listening on ${url}/ (web build from ${server.webDir})`);
  },
  error => {
    console.error(`demo server: cannot listen on port ${port}: ${error.message}`);
    process.exit(1);
  },
);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    server.close().then(() => process.exit(0));
  });
}
