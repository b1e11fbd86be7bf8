import { readFileSync } from 'node:fs';
import type { RequestContext } from '../../feature';

/**
 * Long galleries for a few fixture hotels and rooms, to page through: more than one page each,
 * with some addresses that lead nowhere (a withdrawn file, an empty path, a missing address), as a
 * real image store has them.
 */
interface GalleryFixtures {
  hotels: Record<string, string[]>;
  rooms: Record<string, Record<string, (string | null)[]>>;
}

const fixturesFile = new URL('../../fixtures/gallery/galleries.json', import.meta.url);
const fixtures = JSON.parse(readFileSync(fixturesFile, 'utf8')) as GalleryFixtures;

/** Where the backend serves the gallery pictures. */
export function galleryImagesBase(context: RequestContext): string {
  return `${context.origin}/files/gallery/images/`;
}

/** A hotel's long gallery: its base address and paths, when the fixtures hold one. */
export function hotelGallery(
  hotelId: string,
  context: RequestContext,
): { baseUri: string; gallery: string[] } | undefined {
  const gallery = Object.hasOwn(fixtures.hotels, hotelId) ? fixtures.hotels[hotelId] : undefined;
  return gallery ? { baseUri: galleryImagesBase(context), gallery } : undefined;
}

/** A room's pictures as full addresses (null: a picture without one), when the fixtures hold them. */
export function roomGallery(
  hotelId: string,
  roomId: string,
  context: RequestContext,
): (string | null)[] | undefined {
  const rooms = Object.hasOwn(fixtures.rooms, hotelId) ? fixtures.rooms[hotelId] : undefined;
  const files = rooms && Object.hasOwn(rooms, roomId) ? rooms[roomId] : undefined;
  return files?.map((file) => (file === null ? null : `${galleryImagesBase(context)}${file}`));
}
