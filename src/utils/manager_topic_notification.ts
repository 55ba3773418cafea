import { ThongBaoDataSource } from '@/data/apis/thongbao/thongbao_datasource';
import { LoaiThongBaoResult } from '@/data/models/loai_thong_bao_result';
import { locator } from '@/platform/locator';
import type { PushClient } from '@/platform/push_client';
import { AppSettings, KeyAppSetting } from './appsettings';
import { listFromJson } from './json_fields';
import { appLogs } from './logs';

/** Subscribing is not waited for; a failure only goes to the log. */
function follow(push: PushClient, topic: string | null, subscribe: boolean): void {
  if (topic === null) return;
  const change = subscribe ? push.subscribeToTopic(topic) : push.unsubscribeFromTopic(topic);
  change.catch((error: unknown) => {
    appLogs(`${subscribe ? 'subscribeToTopic' : 'unsubscribeFromTopic'} ${topic}: ${String(error)}`);
  });
}

function store(list: readonly LoaiThongBaoResult[]): void {
  AppSettings.setValue(JSON.stringify(list.map((item) => item.toJson())), KeyAppSetting.loaiThongBaoJson);
}

/** Keeps the push topics in step with the stored notification categories. */
export class ManagerTopicNotification {
  /** The stored categories; empty when none are stored, or when the stored text is not a list of them. */
  static readStored(): LoaiThongBaoResult[] {
    const text = AppSettings.getValue(KeyAppSetting.loaiThongBaoJson, 'text') ?? '';
    if (text === '') return [];
    try {
      return listFromJson(JSON.parse(text), (json) => LoaiThongBaoResult.fromJson(json));
    } catch (error) {
      appLogs(`loaiThongBaoJson cannot be read, taken as none: ${String(error)}`);
      return [];
    }
  }

  /**
   * Merges the service's categories with the stored ones at start-up: the first start only stores
   * the service's list; later starts keep the resident's choices, add new categories, drop the ones
   * the service no longer lists, and subscribe the topics in use.
   */
  static async initTopicNotification(push: PushClient): Promise<void> {
    const fromService = await locator.get(ThongBaoDataSource).GetLoaiThongBaos();
    if (!fromService || fromService.length === 0) return;
    const stored = ManagerTopicNotification.readStored();
    if (stored.length === 0) {
      store(fromService);
      return;
    }
    const storedByCode = new Map<string | null, LoaiThongBaoResult>();
    for (const item of stored)
      if (!storedByCode.has(item.maLoaiThongBao)) storedByCode.set(item.maLoaiThongBao, item);
    const merged = new Map<string | null, LoaiThongBaoResult>();
    for (const item of fromService) {
      if (!merged.has(item.maLoaiThongBao)) {
        merged.set(item.maLoaiThongBao, storedByCode.get(item.maLoaiThongBao) ?? item);
      }
    }
    store([...merged.values()]);
    for (const item of merged.values()) {
      if (item.isUsed === true) follow(push, item.maLoaiThongBao, true);
    }
    for (const item of stored) {
      if (!merged.has(item.maLoaiThongBao)) follow(push, item.maLoaiThongBao, false);
    }
  }

  /** Stores a changed list and subscribes or unsubscribes each category's topic as it is chosen. */
  static changeDataTopic(push: PushClient, list: readonly LoaiThongBaoResult[] | null): void {
    if (!list || list.length === 0) return;
    store(list);
    for (const item of list) follow(push, item.maLoaiThongBao, item.isUsed === true);
  }
}
