// The web page server: information pages under /page/, pictures and sounds under /cloud/.
import path from 'node:path';
import { fileIn, notFound, PUBLIC } from '../files';
import type { Router } from '../router';

const PICTURE = /\.(png|jpe?g|webp)$/i;

export default function pages(router: Router): void {
  router.prefix('/page/', (_ctx, rest) => fileIn(path.join(PUBLIC, 'page'), rest) ?? notFound());

  router.prefix('/cloud/', (_ctx, rest) => {
    const root = path.join(PUBLIC, 'cloud');
    const hit = fileIn(root, rest);
    if (hit) return hit;
    // Icons and pictures are asked for by name; any picture name gets the placeholder.
    if (PICTURE.test(rest)) return fileIn(root, 'images/placeholder.png');
    if (/\.gif$/i.test(rest)) return fileIn(root, 'images/placeholder.gif');
    return notFound();
  });
}
