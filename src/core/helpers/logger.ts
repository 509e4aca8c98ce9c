import { consoleTransport, logger as rnLogger } from 'react-native-logs';

let instance: ReturnType<typeof rnLogger.createLogger> | undefined;

// Created on first use; writes nothing in a release build.
function get() {
  if (!instance) {
    instance = rnLogger.createLogger({
      severity: 'info',
      transport: consoleTransport,
      enabled: typeof __DEV__ === 'undefined' ? true : __DEV__,
    });
  }
  return instance;
}

/** False in a release build, where no entry is written; callers can skip building long texts. */
export function loggingEnabled(): boolean {
  return typeof __DEV__ === 'undefined' ? true : __DEV__;
}

export const logger = {
  info(message: string): void {
    get().info(message);
  },
  error(message: string): void {
    get().error(message);
  },
};

/** One-line console traces that carry no behaviour. */
export function debugLine(text: string): void {
  if (typeof __DEV__ === 'undefined' || __DEV__) console.debug(text);
}
