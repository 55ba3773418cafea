import { readFileSync } from 'node:fs';
import { loadFixture, Reply } from '../standin.ts';
import type { Standin } from '../standin.ts';

const SERVICE_BASE = '/App.Lumora/ServiceAPI';

/**
 * A reply exactly as the fixture file writes it: the service writes its real numbers with a decimal
 * point (1520.0), which a parse and re-serialisation would lose.
 */
function rawFixture(name: string): Reply {
  const text = readFileSync(new URL(`../fixtures/${name}.json`, import.meta.url), 'utf8');
  return Reply.raw(200, text, 'application/json; charset=utf-8');
}

interface MediaBoxEntry {
  readonly id: number;
  readonly icon: string;
  readonly title: string;
  /** A path on the stand-in; the reply gives it as a full address. */
  readonly linkUrl: string;
}

/** Adds the home statistics and the media box. */
export function register(standin: Standin): void {
  standin.route('POST', `${SERVICE_BASE}/api/ThongKeMucDoHaiLong`, ({ fields }) => {
    if (!fields.UserMGHaiLong || !fields.UserDatDai) {
      return Reply.json(400, { message: 'Thiếu tên người dùng thống kê' });
    }
    return rawFixture('thongke_mucdohailong');
  });

  standin.route('POST', `${SERVICE_BASE}/api/ThongKeHoSoDaXuLy_List`, ({ fields }) =>
    fields.type === 'DH' ? rawFixture('thongke_hoso_dh') : [],
  );

  standin.route('GET', `${SERVICE_BASE}/api/ThongKeHoSoDaXuLy_tong`, () => rawFixture('thongke_hoso_tong'));

  const mediaBox = loadFixture<MediaBoxEntry[]>('mediabox');
  standin.route('GET', `${SERVICE_BASE}/MediaBox/GetDanhSach`, ({ selfUrl }) =>
    mediaBox.map((entry) => ({ ...entry, linkUrl: selfUrl(entry.linkUrl) })),
  );
}
