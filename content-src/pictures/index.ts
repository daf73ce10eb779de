// The closed list of question and slide pictures, and the one way to draw any of them.
import { LIGHT_PICTURES } from './lights';
import { MARKING_PICTURES } from './markings';
import { pictureAlt } from './alt';
import { MISC_PICTURES } from './misc';
import { POLICE_PICTURES } from './police';
import { type SceneDescription, drawScene, parseScene, sceneAlt, sceneKey } from './scene';
import { SIGN_PICTURES } from './signs';

export type { SceneDescription } from './scene';

export type PictureGroup = 'sign' | 'light' | 'police' | 'marking' | 'other' | 'scene';

const GROUPS: [PictureGroup, Record<string, () => string>][] = [
  ['sign', SIGN_PICTURES],
  ['light', LIGHT_PICTURES],
  ['police', POLICE_PICTURES],
  ['marking', MARKING_PICTURES],
  ['other', MISC_PICTURES],
];

const DRAWINGS = new Map<string, { group: PictureGroup; draw: () => string }>();
for (const [group, table] of GROUPS) {
  for (const [id, draw] of Object.entries(table)) DRAWINGS.set(id, { group, draw });
}

export const PICTURE_IDS: readonly string[] = [...DRAWINGS.keys()];

/** A picture named in the sources: an id of the list, or a scene description. */
export type Picture =
  | { kind: 'id'; id: string; group: PictureGroup; key: string }
  | { kind: 'scene'; scene: SceneDescription; group: 'scene'; key: string };

/** Reads the `picture` field of a source record; throws a message naming what is wrong. */
export function resolvePicture(value: unknown): Picture {
  if (typeof value === 'string') {
    const found = DRAWINGS.get(value);
    if (!found) throw new Error(`unknown picture id "${value}"`);
    return { kind: 'id', id: value, group: found.group, key: `id:${value}` };
  }
  const scene = parseScene(value);
  return { kind: 'scene', scene, group: 'scene', key: `scene:${sceneKey(scene)}` };
}

export function pictureSvg(p: Picture): string {
  return p.kind === 'id' ? DRAWINGS.get(p.id)!.draw() : drawScene(p.scene);
}

/** The picture's text alternative: authored for drawn ids, written from the description for scenes. */
export function pictureAltText(p: Picture): string {
  return p.kind === 'id' ? pictureAlt(p.id) : sceneAlt(p.scene);
}
