import { appCenter } from '../../platform/appCenter';

/** The identifier the App Center analytics service keeps for this installation. */
export function getInstallID(): Promise<string> {
  return appCenter.getInstallId();
}
