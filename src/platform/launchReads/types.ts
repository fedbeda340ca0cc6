/** The answers to requests the page itself made as it arrived, by address, before the app's code had come in. */
export type LaunchReads = Partial<Record<string, Promise<Response>>>;

/**
 * A read of the ordering API that the page made as soon as it had the brand, with how it asked: the app takes the
 * answer only for a request of its own asked the same way.
 */
export interface LaunchApiRead {
  method: string;
  headers: Record<string, string>;
  /** `performance.now()` when the page asked. */
  at: number;
  answer: Promise<Response>;
}

export type LaunchApiReads = Partial<Record<string, LaunchApiRead>>;

declare global {
  interface Window {
    __halveroLaunchReads?: LaunchReads;
    __halveroLaunchApiReads?: LaunchApiReads;
  }
}
