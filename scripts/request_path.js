// Request-target checks shared by the local servers: decodes the path of a request target
// and refuses what no file name of ours can be, before anything touches the file system.
'use strict';

const fs = require('node:fs');
const path = require('node:path');

/**
 * The decoded path of a request target ("/assets/a%20b.png?x" gives "/assets/a b.png"), or
 * null when the target is malformed: not origin-form, bad percent-encoding, control
 * characters (NUL included), backslashes, or "." / ".." segments (raw or encoded).
 */
function decodeRequestPath(target) {
  const raw = String(target || '').split(/[?#]/, 1)[0];
  if (!raw.startsWith('/')) return null;
  let decoded;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    return null;
  }
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f\\]/.test(decoded)) return null;
  if (decoded.split('/').some((segment) => segment === '.' || segment === '..')) return null;
  return decoded;
}

/**
 * Looks a decoded request path up under `root` (a real path, symlinks resolved) without
 * following symlinks anywhere along the way. Resolves to { file, stat } for a regular file,
 * { dir } for a directory, 'symlink' when any part of the path is a symlink, or null when
 * nothing is there.
 */
async function lookUp(root, decodedPath) {
  const target = path.join(root, decodedPath);
  if (target !== root && !target.startsWith(root + path.sep)) return null;
  let stat;
  let real;
  try {
    stat = await fs.promises.lstat(target);
    real = await fs.promises.realpath(target);
  } catch (e) {
    if (e.code === 'ENOENT' || e.code === 'ENOTDIR' || e.code === 'ENAMETOOLONG') return null;
    // Only a symlink can make a loop; it is refused like any other.
    if (e.code === 'ELOOP') return 'symlink';
    throw e;
  }
  // realpath differs from the joined path exactly when a symlink sits somewhere on it.
  if (stat.isSymbolicLink() || real !== target.replace(/[/\\]+$/, '')) return 'symlink';
  if (stat.isDirectory()) return { dir: target };
  if (stat.isFile()) return { file: target, stat };
  return null;
}

/**
 * Whether a Range header is well-formed byte ranges: "bytes=" and comma-separated "first-",
 * "first-last" or "-suffix" of plain decimal digits. Anything looser ("0x10-0x20", "1e3-2e3",
 * "1-2-3") is not a range at all: the request is answered as if it had none.
 */
function isByteRangeSyntax(header) {
  return /^bytes=(\d+-\d*|-\d+)(\s*,\s*(\d+-\d*|-\d+))*$/.test(String(header));
}

module.exports = { decodeRequestPath, lookUp, isByteRangeSyntax };
