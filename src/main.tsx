import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ConfigService } from './config_service';
import { MyApp } from './my_app';
import { homeRoute } from '@/pages/home/home_screen';
import { locator } from '@/platform/locator';
import { registerWebChannels } from '@/platform/native_channels';
import { Routes } from './routes';
import { AppSettings } from '@/utils/appsettings';
import './core/fonts.css';

async function main(): Promise<void> {
  const routesReady = Routes.createRoutes();
  locator.registerSingletonAsync(ConfigService, async () => {
    const service = new ConfigService();
    await service.init();
    return service;
  });
  await AppSettings.innitAppSetting();
  registerWebChannels();
  Routes.router.navigatorKey.pushAndRemoveAll({ ...homeRoute(), transition: 'instant' });
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  createRoot(root).render(
    <StrictMode>
      <MyApp routesReady={routesReady} />
    </StrictMode>,
  );
}

void main();
