/*
 * Declares the optional window globals that browser-side test code can use.
 */
import type { SandboxHostApi } from '../sandbox/host/host_page';

declare global {
  interface Window {
    sandboxHost?: SandboxHostApi;
    __otaTest?: Record<string, unknown>;
  }
}
export {};
