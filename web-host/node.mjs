// The host on Node's own HTTP server.
import { createServer } from 'node:http';
import { Readable } from 'node:stream';

export function serveOnNode(handle, { port, host, log = console }) {
  const server = createServer(async (req, res) => {
    // The address the host reads is only its path: links it writes use the public web address.
    const request = new Request(new URL(req.url ?? '/', 'http://host'), {
      method: req.method,
      headers: Object.entries(req.headers).flatMap(([name, value]) =>
        Array.isArray(value)
          ? value.map((v) => [name, v])
          : value === undefined
            ? []
            : [[name, value]],
      ),
    });
    try {
      const response = await handle(request);
      res.writeHead(response.status, [...response.headers].flat());
      if (!response.body) res.end();
      else Readable.fromWeb(response.body).pipe(res);
    } catch (error) {
      log.error(`${req.method} ${req.url} failed:`, error);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain' });
      res.end('Server error');
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
