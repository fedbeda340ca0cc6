// The sandbox's pictures as the platform's picture service sends them: at the width asked, in the most compact
// format the client takes, each variant made once and kept (in memory, and in a folder under the system's
// temporary folder so a fresh sandbox on the same machine does not make it again).
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync, renameSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';

export type PictureFormat = 'avif' | 'webp' | 'png';

export const CONTENT_TYPES: Record<PictureFormat, string> = { avif: 'image/avif', webp: 'image/webp', png: 'image/png' };

/**
 * The format to send for the client's Accept header: AVIF, then WebP, when the client names it (with a weight
 * above 0); else the original PNG. A wildcard does not count: a client that takes any image may not draw these.
 */
export function pictureFormat(accept: string | undefined): PictureFormat {
  const taken = new Set<string>();
  for (const part of (accept ?? '').split(',')) {
    const [type, ...params] = part.trim().toLowerCase().split(';');
    const weight = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    if (weight !== undefined && !(Number(weight.slice(2)) > 0)) continue;
    if (type) taken.add(type.trim());
  }
  if (taken.has('image/avif')) return 'avif';
  if (taken.has('image/webp')) return 'webp';
  return 'png';
}

export interface PictureVariants {
  /**
   * The picture `original` (a PNG) at `width` (never wider than the original), in `format`. `key` names the
   * original's content, so a changed picture is never answered from an older variant.
   */
  get(key: string, original: () => Buffer, width: number | null, format: PictureFormat): Promise<Buffer>;
}

export function createPictureVariants(folder = path.join(tmpdir(), 'halvero-sandbox-pictures')): PictureVariants {
  const kept = new Map<string, Promise<Buffer>>();
  let diskUsable = true;
  try {
    mkdirSync(folder, { recursive: true });
  } catch {
    diskUsable = false;
  }

  const make = async (original: () => Buffer, width: number | null, format: PictureFormat): Promise<Buffer> => {
    if (width === null && format === 'png') return original();
    let picture = sharp(original());
    if (width !== null) picture = picture.resize({ width, withoutEnlargement: true });
    if (format === 'avif') return picture.avif({ quality: 55, effort: 2 }).toBuffer();
    if (format === 'webp') return picture.webp({ quality: 80 }).toBuffer();
    return picture.png().toBuffer();
  };

  return {
    get(key, original, width, format) {
      const name = `${createHash('sha256').update(key).digest('hex').slice(0, 32)}-${width ?? 'full'}.${format}`;
      let variant = kept.get(name);
      if (!variant) {
        variant = (async () => {
          const file = path.join(folder, name);
          if (diskUsable) {
            try {
              return readFileSync(file);
            } catch {
              // not made yet on this machine
            }
          }
          const made = await make(original, width, format);
          if (diskUsable) {
            try {
              // Written aside and then moved, so a sandbox beside this one never reads half a file.
              const partial = `${file}.${process.pid}.part`;
              writeFileSync(partial, made);
              renameSync(partial, file);
            } catch {
              // the folder is full or gone: the variant is still kept in memory
            }
          }
          return made;
        })();
        kept.set(name, variant);
        variant.catch(() => kept.delete(name));
      }
      return variant;
    },
  };
}
