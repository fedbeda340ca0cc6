import type { SandboxSettings } from '../config';

/** Options every sandbox route plugin is registered with. */
export interface RouteOptions {
  settings: Pick<SandboxSettings, 'testMode' | 'dataDir'>;
}
