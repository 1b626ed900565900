import { fillContract, withPriceText } from './contract';
import type { AppConfig, DeepReadonly, Operator } from './types';

export type Config = DeepReadonly<AppConfig>;

/** `keepLogged` counts as on for true, 1 and "1". */
export function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** Switches that only the value true turns on. */
export function isExactlyTrue(value: unknown): value is true {
  return value === true;
}

export function deepFreeze<T>(value: T): DeepReadonly<T> {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value as DeepReadonly<T>;
}

/** The read-only record a build runs with: contract filled in, prices written with a comma. */
export function buildConfig(operator: Operator): Config {
  const source = operator.config;
  const gateway = source.modules.paymentGateway;
  const record: AppConfig = {
    ...source,
    modules: {
      ...source.modules,
      paymentGateway: {
        ...gateway,
        contractText: fillContract(gateway.contractText ?? '', operator.company),
        plans: (gateway.plans ?? []).map(withPriceText),
      },
    },
  };
  return deepFreeze(structuredCloneConfig(record));
}

/** Copies the record so that freezing it never freezes the operator file's own objects. */
function structuredCloneConfig(record: AppConfig): AppConfig {
  return JSON.parse(JSON.stringify(record)) as AppConfig;
}

/**
 * The addresses of an operator that must use HTTPS: every one of an operator whose app goes to
 * the store (the sandbox and the tests' operators talk to a sandbox server on plain HTTP).
 */
export function insecureAddresses(operator: Operator): string[] {
  if (operator.release !== 'store') return [];
  const { url, customBaseURL } = operator.config.api;
  const viewer = operator.config.modules.paymentGateway.documentViewerURL;
  return [url, customBaseURL ?? '', viewer].filter(
    (address) => address !== '' && !/^https:\/\//i.test(address),
  );
}
