/*
 * Draws each scene in a JSON array, given as the first argument, to a numbered PNG and prints its
 * alt text.
 */
import { writeFileSync } from 'node:fs';
import { parseScene, drawScene, sceneAlt } from '../content-src/pictures/scene';
import { rasterise } from './content/raster';
const scenes = JSON.parse(process.argv[2]);
(async () => {
  for (const [i, sc] of scenes.entries()) {
    const d = parseScene(sc);
    writeFileSync(`/work/shots/trust/scene-${i}.png`, await rasterise(drawScene(d), { format: 'png' }));
    console.log(i, sceneAlt(d));
  }
})();
