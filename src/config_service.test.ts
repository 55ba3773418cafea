import { beforeAll, describe, expect, it } from 'vitest';
import { ConfigService } from './config_service';
import { locator } from './platform/locator';
import type { ServiceKey } from './platform/locator';
import { NavigationDataSource } from './utils/navigations/navigation_datasource';
import { NavigationResponse } from './utils/navigations/navigation_response';
import { NetworkDataSource } from './utils/networks/network_datasource';
import { NetworkResponse } from './utils/networks/network_response';

beforeAll(async () => {
  await new ConfigService().init();
});

describe('ConfigService', () => {
  it.each<[ServiceKey<object>, abstract new (...args: never[]) => object]>([
    [NetworkDataSource, NetworkResponse],
    [NavigationDataSource, NavigationResponse],
  ])('registers one %o, a %o', (key, implementation) => {
    const instance = locator.get(key);
    expect(instance).toBeInstanceOf(implementation);
    expect(locator.get(key)).toBe(instance);
  });

  it('registers once only', () => {
    expect(() => new ConfigService().init()).toThrow();
  });
});
