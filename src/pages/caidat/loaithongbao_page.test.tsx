import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, expect, it } from 'vitest';
import { SettingsStore } from '@/platform/settings_store';
import { setUpStandin } from '@/test/standin_session';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';

const server = setUpStandin();

beforeAll(async () => {
  localStorage.clear();
  await AppSettings.innitAppSetting(await SettingsStore.open(localStorage));
});

/**
 * Asks the server itself, so the check does not rest on what the client believes it has sent.
 */
const topics = async (token: string) =>
  (await (await fetch(`${server.url}/push/topics?token=${token}`)).json()) as string[];

it('switching a category off and saving unsubscribes its topic at the push service', async () => {
  const categories = server.standin.state.notifications.categories;
  AppSettings.setValue(JSON.stringify(categories), KeyAppSetting.loaiThongBaoJson);
  // Imported within the test, so the module is first asked for here after the settings are open.
  const { pushMessaging } = await import('@/utils/push_messaging');
  const token = (await pushMessaging().getToken()) ?? '';
  // Subscribed beforehand, so its absence at the end proves an unsubscribe and not merely a
  // missing subscribe.
  await pushMessaging().subscribeToTopic('topic_tintuc');
  expect(await topics(token)).toEqual(['topic_tintuc']);

  const { default: LoaiThongBaoRoute } = await import('./loaithongbao_route');
  render(<LoaiThongBaoRoute />);
  const news = screen.getByRole('switch', { name: 'Tin tức, sự kiện' });
  expect(news).toBeChecked();
  expect(screen.getByRole('switch', { name: 'Hồ sơ trực tuyến' })).not.toBeChecked();
  fireEvent.click(news);
  expect(news).not.toBeChecked();
  fireEvent.click(screen.getByRole('button', { name: 'Lưu' }));

  // The save returns no promise to wait for, so the server is asked again until its topics match.
  await waitFor(async () => {
    expect(await topics(token)).toEqual(['topic_thongbaochung', 'topic_phananh', 'topic_congan']);
  });
  const saved = JSON.parse(AppSettings.getValue(KeyAppSetting.loaiThongBaoJson, 'text') ?? '[]') as {
    maLoaiThongBao: string;
    isUsed: boolean;
  }[];
  expect(saved.find((c) => c.maLoaiThongBao === 'topic_tintuc')?.isUsed).toBe(false);
});
