import { netInfo } from '@/platform/netinfo';

export type Outcomes<T extends Record<string, Promise<unknown>>> = { [K in keyof T]: Awaited<T[K]> | unknown };

/**
 * Runs named requests together and resolves once all have settled, each name with its answer or
 * its failure. Fails (with no reason) when the phone reports no network before they settle.
 */
export function requestAll<T extends Record<string, Promise<unknown>>>(requests: T): Promise<Outcomes<T>> {
  return new Promise((resolve, reject) => {
    netInfo.fetch().then(
      (state) => state.isConnected === false && reject(),
      () => undefined,
    );
    const names = Object.keys(requests) as Array<keyof T>;
    void Promise.allSettled(names.map((name) => requests[name])).then((results) => {
      const outcomes = {} as Outcomes<T>;
      results.forEach((result, index) => {
        outcomes[names[index]] = result.status === 'fulfilled' ? result.value : result.reason;
      });
      resolve(outcomes);
    });
  });
}

/** Calls back for each named request as it settles, without asking whether the phone is online. */
export function requestEach<T extends Record<string, Promise<unknown>>>(
  requests: T,
  onOk: (name: keyof T, answer: unknown) => void,
  onError: (name: keyof T, failure: unknown) => void,
): void {
  (Object.keys(requests) as Array<keyof T>).forEach((name) => {
    requests[name].then(
      (answer) => onOk(name, answer),
      (failure) => onError(name, failure),
    );
  });
}
