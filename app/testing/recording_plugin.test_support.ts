import { NativeServices, type NativeServicesStatus } from 'app/platform/native_services/native_services';

/** The build's answer about its services, as a test sets it. */
export function servicesOf(status: Partial<NativeServicesStatus>): NativeServices {
  return new NativeServices({ status: () => Promise.resolve(status) });
}

/**
 * A stand-in of a native plugin that records every call as "method {options}" and answers what `answers`
 * gives for the method (undefined otherwise).
 */
export function recordingPlugin<T extends object>(
  answers: Partial<Record<keyof T, (options: never) => unknown>> = {},
): { plugin: T; calls: string[] } {
  const calls: string[] = [];
  const plugin = new Proxy(
    {},
    {
      get: (_, name: string) => {
        if (name === 'then') return undefined;
        return (options?: unknown) => {
          const shown =
            options === undefined || typeof options === 'function' ? '' : ` ${JSON.stringify(options)}`;
          calls.push(`${name}${shown}`);
          const answer = (answers as Record<string, ((o: unknown) => unknown) | undefined>)[name];
          return Promise.resolve(answer ? answer(options) : undefined);
        };
      },
    },
  ) as T;
  return { plugin, calls };
}
