import { sandboxControl, type SandboxControl } from '../../sandbox/client';

export type { SandboxControl };

/** Data set-up through the sandbox's control routes, never through the UI. */
export function controlFor(url: string): SandboxControl {
  return sandboxControl(url);
}
