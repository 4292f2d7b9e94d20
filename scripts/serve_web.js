#!/usr/bin/env node
// Serves the exported web app (dist/) on localhost with a fallback to index.html for
// app addresses, and starts the local content host for the audio tracks beside it.
'use strict';

const http = require('node:http');
const path = require('node:path');
const handler = require('serve-handler');
const { startContentHost } = require('./content_host');

const dist = path.resolve(__dirname, '..', process.env.WEB_DIST || 'dist');

function startWebServer(port = Number(process.env.PORT || 8081)) {
  const server = http.createServer((req, res) =>
    handler(req, res, {
      public: dist,
      cleanUrls: false,
      rewrites: [
        { source: '!(_expo|assets)/**', destination: '/index.html' },
        { source: '/', destination: '/index.html' },
      ],
      headers: [
        { source: '_expo/**', headers: [{ key: 'Cache-Control', value: 'public, max-age=31536000, immutable' }] },
      ],
    }),
  );
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

module.exports = { startWebServer };

if (require.main === module) {
  (async () => {
    const content = await startContentHost(Number(process.env.CONTENT_HOST_PORT || 8082));
    const web = await startWebServer();
    console.log(`App at http://127.0.0.1:${web.address().port}/`);
    process.on('SIGINT', () => {
      web.close();
      content.close();
      process.exit(0);
    });
  })().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
