// Test helpers of the account screens: a themed view that records what its container hands it.
export const recorded: { name?: string; props: Record<string, unknown> } = { props: {} };

export function RecordingThemedView({ name, ...props }: { name: string } & Record<string, unknown>) {
  recorded.name = name;
  recorded.props = props;
  return null;
}

/** Calls the operation the container handed its view under `key`. */
export function press<T = unknown>(key: string, ...args: unknown[]): T {
  const operation = recorded.props[key];
  if (typeof operation !== 'function') throw new Error(`The view was not handed ${key}`);
  return operation(...args) as T;
}

export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
