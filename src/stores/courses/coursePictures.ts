import { resolveCachedIcon, type IconCacheDeps, type IconCacheMessages } from "../shared/fileCache";

/** The picture cache follows the icon cache rule, with its own console lines. */
export const COURSE_PICTURE_MESSAGES: IconCacheMessages = {
  exists: "L'immagine esiste già, salva il percorso...",
  missing: "L'immagine non esiste, esegui il download...",
  result: "IMAGE PATH:",
};

/** Location of the cached picture of a course, or null; never rejects. */
export function resolveCoursePicture(deps: IconCacheDeps, image: string): Promise<string | null> {
  return resolveCachedIcon(deps, image, COURSE_PICTURE_MESSAGES);
}
