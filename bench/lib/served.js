'use strict';
// What a web server of the bench sent, answer by answer: the bytes on the wire (the status line
// and headers, and the body as sent, compressed or not) and when the answer ended. Counted at
// the server, so the service worker's own downloads count as much as the page's, and an answer
// the browser took from its cache counts nothing.

const logs = new Map();

/** Starts recording what `server` sends; its answers are then looked up by `origin`. */
function recordServed(server, origin) {
  const log = [];
  logs.set(origin, log);
  server.prependListener('request', (req, res) => {
    let body = 0;
    const write = res.write;
    const end = res.end;
    const count = (chunk, encoding) => {
      if (chunk && typeof chunk !== 'function')
        body += Buffer.byteLength(chunk, typeof encoding === 'string' ? encoding : undefined);
    };
    res.write = function (chunk, encoding, cb) {
      count(chunk, encoding);
      return write.call(this, chunk, encoding, cb);
    };
    res.end = function (chunk, encoding, cb) {
      count(chunk, encoding);
      return end.call(this, chunk, encoding, cb);
    };
    res.on('finish', () => {
      const headers = Object.entries(res.getHeaders()).reduce(
        (n, [k, v]) => n + k.length + String(v).length + 4,
        `HTTP/1.1 ${res.statusCode} ${res.statusMessage || ''}\r\n\r\n`.length,
      );
      log.push({
        url: req.url,
        at: Date.now(),
        bytes: headers + body,
        worker: req.headers['service-worker'] === 'script',
      });
    });
  });
  return log;
}

/** The answers `origin`'s server finished between the epoch times `from` and `to` (ms). */
function servedBetween(origin, from, to) {
  return (logs.get(origin) || []).filter((e) => e.at >= from && e.at <= to);
}

module.exports = { recordServed, servedBetween };
