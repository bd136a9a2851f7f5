// Picture addresses: /t/p/<size>/<file>, /images/<file>.png and /flags/<code>.png.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { pictureFor } from '../images/pictures';
import { send } from './respond';

export function handlePicture(req: IncomingMessage, res: ServerResponse, path: string): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const picture = pictureFor(path);
  if (!picture) return false;
  const headers = { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' };
  if (req.method === 'HEAD') {
    res.writeHead(200, { ...headers, 'content-length': String(picture.length) });
    res.end();
  } else {
    send(res, 200, picture, headers);
  }
  return true;
}
