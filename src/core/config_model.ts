/** The server settings by key, with built-in defaults. */
export class ConfigModel {
  guestUsername = '';
  guestUsernameTh = '';
  splashScreenDuration = 3000;
}
