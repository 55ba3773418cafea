/*
 * Starts the page: routes and the config service are set going, the settings are awaited, and only
 * then are the channels registered, the home shell opened and the app handed to React.
 */
import { createRoot, hydrateRoot } from 'react-dom/client';
import { ConfigService } from './config_service';
import { appRoot, createStyleCache, openHomeShell } from './my_app';
import { locator } from '@/platform/locator';
import { registerWebChannels } from '@/platform/native_channels';
import { Routes } from './routes';
import { AppSettings } from '@/utils/appsettings';
import './core/fonts.css';

async function main(): Promise<void> {
  // Not awaited: the result goes to appRoot as it is, so the steps below do not wait for the
  // routes.
  const routesReady = Routes.createRoutes();
  locator.registerSingletonAsync(ConfigService, async () => {
    const service = new ConfigService();
    await service.init();
    return service;
  });
  await AppSettings.innitAppSetting();
  registerWebChannels();
  openHomeShell();
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  const app = appRoot(createStyleCache(), routesReady);
  // A built page holds the home shell drawn ahead of time; the development server's holds nothing.
  if (root.hasChildNodes()) hydrateRoot(root, app);
  else createRoot(root).render(app);
}

void main();
