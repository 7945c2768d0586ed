// The web page server: information pages under /page/, pictures and sounds under /cloud/. The API
// server answers /cloud/ too, as the image host of the answers' "{origin}/cloud/…" links.
import path from 'node:path';
import { fileIn, forbidden, notFound, PUBLIC } from '../files';
import { confinedPath } from '../http';
import { PICTURE_EXTENSIONS, pictureStore } from '../pictures/pictures';
import { Reply, type Router } from '../router';

export default function pages(router: Router): void {
  router.prefix('/page/', (_ctx, rest) => fileIn(path.join(PUBLIC, 'page'), rest) ?? notFound());

  router.prefix('/cloud/', (ctx, rest) => {
    const hit = fileIn(path.join(PUBLIC, 'cloud'), rest);
    if (hit) return hit;
    // Icons and pictures are asked for by name; each name is drawn (see pictures/pictureTable.ts).
    const segments = confinedPath(rest);
    if (!segments) return forbidden();
    // Icons are also asked for by a bare name (a biller code); any other file type is not a picture.
    const file = segments[segments.length - 1];
    if (file.includes('.') && !PICTURE_EXTENSIONS.test(file)) return notFound();
    return new Reply(200, 'image/png', pictureStore.png(segments, ctx.query));
  }, ['api', 'pages']);
}
