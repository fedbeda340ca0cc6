/**
 * Types the port helpers; `waitForHttp` rejects once its time runs out.
 */
export function portIsFree(port: number, host?: string): Promise<boolean>;
export function waitForHttp(url: string, timeoutMs?: number): Promise<void>;
