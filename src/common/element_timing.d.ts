// The browser's element timing attribute: an element carrying it reports when it is first painted.
import 'react';

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- the parameter must match React's.
  interface HTMLAttributes<T> {
    elementtiming?: string;
  }
}
