/** The answers to requests the page itself made as it arrived, by address, before the app's code had come in. */
export type LaunchReads = Partial<Record<string, Promise<Response>>>;

declare global {
  interface Window {
    __halveroLaunchReads?: LaunchReads;
  }
}
