import { locator } from './platform/locator';
import { NavigationDataSource } from './utils/navigations/navigation_datasource';
import { NavigationResponse } from './utils/navigations/navigation_response';
import { NetworkDataSource } from './utils/networks/network_datasource';
import { NetworkResponse } from './utils/networks/network_response';

/** Puts one instance of every data source into the locator. */
export class ConfigService {
  /** Registers the data sources in their fixed order, in one run with no waits in between. */
  init(): Promise<void> {
    locator.registerSingleton(NetworkDataSource, new NetworkResponse());
    locator.registerSingleton(NavigationDataSource, new NavigationResponse());
    return Promise.resolve();
  }
}
