// Serves the built game (dist/) on 127.0.0.1. Used by `npm start` and by the e2e runner.
import { createReadStream, readFileSync, realpathSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

const MIME = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".wasm": "application/wasm",
  ".txt": "text/plain; charset=utf-8",
  ".woff2": "font/woff2",
};

/** Resolves a request path inside root, or null when it would leave it. */
export function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split("?")[0].split("#")[0]);
  } catch {
    return null;
  }
  if (decoded.includes("\0")) return null;
  const full = resolve(root, `.${decoded.startsWith("/") ? decoded : `/${decoded}`}`);
  return isInside(root, full) ? full : null;
}

function isInside(root, path) {
  return path === root || path.startsWith(root + sep);
}

/**
 * The file to serve for a path inside root (a folder gives its index.html), or null. Symbolic links are resolved
 * first, so a link inside root that points out of it is never followed; root itself must be a real path.
 */
function fileAt(root, path) {
  try {
    const real = realpathSync(path);
    if (!isInside(root, real)) return null;
    const st = statSync(real);
    if (st.isFile()) return real;
    if (st.isDirectory()) return fileAt(root, join(real, "index.html"));
  } catch {
    // missing: fall through to 404
  }
  return null;
}

/** Text types worth compressing; pictures and wasm are sent as they are. */
const COMPRESSIBLE = new Set([".html", ".js", ".mjs", ".css", ".json", ".map", ".svg", ".txt"]);

/** Gzipped file contents, made once per file version. */
const gzipped = new Map();
function gzipOf(file) {
  const { mtimeMs, size } = statSync(file);
  const version = `${mtimeMs}:${size}`;
  let entry = gzipped.get(file);
  if (entry?.version !== version) gzipped.set(file, (entry = { version, body: gzipSync(readFileSync(file)) }));
  return entry.body;
}

/**
 * Starts the server; resolves with { server, url } once it listens. `gzip`: text files go compressed to clients that
 * accept it, as a web host sends them (the start-up bench measures a phone's network with it).
 */
export function startServer({
  root = "dist",
  port = Number(process.env.PORT ?? 0),
  host = "127.0.0.1",
  gzip = false,
} = {}) {
  const rootDir = realpathSync(resolve(root));
  const server = createServer((req, res) => {
    if (req.method !== "GET" && req.method !== "HEAD") {
      res.writeHead(405, { Allow: "GET, HEAD" }).end();
      return;
    }
    const target = resolveInside(rootDir, req.url ?? "/");
    const file = target && fileAt(rootDir, target);
    if (!file) {
      res
        .writeHead(target ? 404 : 400, { "Content-Type": "text/plain; charset=utf-8" })
        .end(target ? "Not found" : "Bad path");
      return;
    }
    const type = extname(file).toLowerCase();
    const headers = {
      "Content-Type": MIME[type] ?? "application/octet-stream",
      "Cache-Control": "no-cache",
      "X-Content-Type-Options": "nosniff",
    };
    if (gzip && COMPRESSIBLE.has(type)) {
      headers.Vary = "Accept-Encoding";
      if (/\bgzip\b/.test(req.headers["accept-encoding"] ?? "")) {
        const body = gzipOf(file);
        res.writeHead(200, { ...headers, "Content-Encoding": "gzip", "Content-Length": body.length });
        res.end(req.method === "HEAD" ? undefined : body);
        return;
      }
    }
    res.writeHead(200, headers);
    if (req.method === "HEAD") res.end();
    else createReadStream(file).pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once("error", fail);
    server.listen(port, host, () => {
      const addr = server.address();
      ok({ server, url: `http://${host}:${addr.port}/` });
    });
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    statSync(resolve("dist", "index.html"));
  } catch {
    console.error("dist/index.html is missing: run `npm run build` first.");
    process.exit(1);
  }
  const { url } = await startServer();
  console.log(`Tessaly is running at ${url}  (Ctrl+C to stop)`);
}
