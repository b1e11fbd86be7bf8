/**
 * The address of one of the module's own files under "assets/" (icons, pictures, animations),
 * resolved against where the module's code is served from, so it works below any path the host
 * serves the module at.
 */
const moduleRoot = new URL('../', import.meta.url);

export function assetUrl(path: string): string {
  return new URL(path.replace(/^\/+/, ''), moduleRoot).href;
}
