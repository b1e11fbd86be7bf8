/**
 * The address of one of the module's own files under "assets/" (icons, pictures, animations),
 * resolved against where the module's code is served from, so it works below any path the host
 * serves the module at.
 */
// The module's root is the folder of its public files, of which the settings script is one: the
// build writes its address relative to the code that asks, so the code finds the root wherever
// its own files are placed below it (in development, the server's root).
const moduleRoot = new URL('.', new URL('/module_settings.js', import.meta.url));

export function assetUrl(path: string): string {
  return new URL(path.replace(/^\/+/, ''), moduleRoot).href;
}
