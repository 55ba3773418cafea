import bwipjs from 'bwip-js/node';
import { loadFixture, Reply, SERVICE_API } from '../standin.ts';
import type { Standin } from '../standin.ts';

/** One counter of the one-stop office, as "App_sp_HANGDOI" lists it; `tinhTrang` 0 is closed. */
interface Quay {
  readonly idx: number;
  readonly ten: string;
  readonly tinhTrang: number;
  readonly khuVuc_Idx: number;
  readonly loai: string;
  sott: string | null;
  readonly manHinh_Idx: number;
  readonly noiDungTinNhan: string | null;
  readonly dauSoSMS: string;
}

/** A seeded number taken: its day as days before today and its time of day. */
interface SeededNumber {
  readonly id: number;
  readonly soDienThoai: string;
  readonly idQuay: number;
  readonly soThuTu: string;
  readonly ngayTruoc: number;
  readonly gio: string;
  /** Minutes from taking to the expected turn; null for none given. */
  readonly henSauPhut: number | null;
}

interface TakenNumber {
  readonly id: number;
  readonly soDienThoai: string;
  readonly idQuay: number;
  readonly tenQuay: string;
  readonly soThuTu: string;
  readonly takenAt: Date;
  readonly henLuc: Date | null;
}

interface QueueState {
  readonly counters: Quay[];
  /** Every number taken, oldest first. */
  readonly taken: TakenNumber[];
  /** The last number given at each counter. */
  readonly lastNumber: Map<number, number>;
  nextId: number;
}

declare module '../standin.ts' {
  interface StandinState {
    queue: QueueState;
  }
}

/** The folder below the website base where the tickets' pictures are drawn. */
const PICTURES = 'UploadFiles/SoThuTu/';
/** How long one resident takes at a counter, for the expected time. */
const MINUTES_EACH = 6;
const PHONE_NUMBER = /^0[0-9]{9,12}$/;

const two = (n: number) => String(n).padStart(2, '0');
/** The service's local date-time text, without an offset. */
const isoLocal = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
/** "HH:mm dd/MM/yyyy", as the ticket prints its times. */
const shown = (d: Date) =>
  `${two(d.getHours())}:${two(d.getMinutes())} ${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
const sameDay = (a: Date, b: Date) => a.toDateString() === b.toDateString();
/** What the ticket's codes carry: the counter and the number, read at the counter's desk. */
const ticketCode = (n: TakenNumber) => `STT-${two(n.idQuay)}-${n.soThuTu}`;

function seededNumber(seed: SeededNumber, counters: readonly Quay[]): TakenNumber {
  const [hours = 0, minutes = 0] = seed.gio.split(':').map(Number);
  const takenAt = new Date();
  takenAt.setDate(takenAt.getDate() - seed.ngayTruoc);
  takenAt.setHours(hours, minutes, 0, 0);
  return {
    id: seed.id,
    soDienThoai: seed.soDienThoai,
    idQuay: seed.idQuay,
    tenQuay: counters.find((c) => c.idx === seed.idQuay)?.ten ?? '',
    soThuTu: seed.soThuTu,
    takenAt,
    henLuc: seed.henSauPhut === null ? null : new Date(takenAt.getTime() + seed.henSauPhut * 60_000),
  };
}

function seedQueue(): QueueState {
  const counters = loadFixture<Quay[]>('quay_hangdoi');
  const taken = loadFixture<SeededNumber[]>('so_thu_tu_da_lay')
    .map((seed) => seededNumber(seed, counters))
    .sort((a, b) => a.takenAt.getTime() - b.takenAt.getTime());
  const lastNumber = new Map(counters.map((c) => [c.idx, Number(c.sott ?? c.idx * 1000) + 3]));
  return { counters, taken, lastNumber, nextId: Math.max(...taken.map((n) => n.id)) + 1 };
}

/** Why the counter gives no number to `soDienThoai` now, or null when it gives one. */
function refusal(queue: QueueState, counter: Quay | undefined, soDienThoai: string): string | null {
  if (!counter) return 'Không tìm thấy quầy giao dịch.';
  if (counter.tinhTrang === 0) return `${counter.ten} hiện không nhận số. Ông/Bà vui lòng chọn quầy khác.`;
  const now = new Date();
  // One number a person, a counter and a half-day, as the screen's notice says.
  const morning = now.getHours() < 12;
  const already = queue.taken.some(
    (n) =>
      n.soDienThoai === soDienThoai &&
      n.idQuay === counter.idx &&
      sameDay(n.takenAt, now) &&
      n.takenAt.getHours() < 12 === morning,
  );
  return already
    ? `Ông/Bà đã lấy số tại ${counter.ten} trong buổi này. Mỗi cá nhân chỉ được lấy 1 số tại một quầy trong một buổi.`
    : null;
}

function drawPicture(relPath: string, queue: QueueState): Promise<Buffer> | null {
  const match = /^(qr|barcode)_(\d+)\.png$/.exec(relPath);
  const taken = match && queue.taken.find((n) => String(n.id) === match[2]);
  if (!match || !taken) return null;
  return match[1] === 'qr'
    ? bwipjs.toBuffer({
        bcid: 'qrcode',
        text: ticketCode(taken),
        scale: 6,
        paddingwidth: 2,
        paddingheight: 2,
      })
    : bwipjs.toBuffer({ bcid: 'code128', text: ticketCode(taken), scale: 2, height: 14, includetext: true });
}

/** Adds the queue of the one-stop office: the counters, taking a number, the numbers taken and their codes. */
export function register(standin: Standin): void {
  standin.seed('queue', seedQueue);

  standin.route('GET', `${SERVICE_API}/App_sp_HANGDOI`, ({ state: { queue } }) => queue.counters);

  standin.route('POST', `${SERVICE_API}/LaySoThuTuV2`, ({ fields, state: { queue } }) => {
    const { tenQuay = '', idQuay = '', soDienThoai = '' } = fields;
    if (!PHONE_NUMBER.test(soDienThoai)) return { isSuccess: false, thongBao: 'Số điện thoại không hợp lệ.' };
    const counter = queue.counters.find((c) => String(c.idx) === idQuay);
    const refused = refusal(queue, counter, soDienThoai);
    if (refused !== null || !counter) return { isSuccess: false, thongBao: refused };
    const number = (queue.lastNumber.get(counter.idx) ?? 0) + 1;
    queue.lastNumber.set(counter.idx, number);
    const waiting = number - Number(counter.sott ?? number);
    const takenAt = new Date();
    const taken: TakenNumber = {
      id: queue.nextId++,
      soDienThoai,
      idQuay: counter.idx,
      tenQuay: tenQuay || counter.ten,
      soThuTu: String(number),
      takenAt,
      henLuc: new Date(takenAt.getTime() + waiting * MINUTES_EACH * 60_000),
    };
    queue.taken.push(taken);
    return {
      isSuccess: true,
      thongBao: 'Lấy số thành công.',
      tenQuay: taken.tenQuay,
      so: taken.soThuTu,
      thoiGianDuKien: taken.henLuc ? shown(taken.henLuc) : null,
      urlQRCode: `${PICTURES}qr_${String(taken.id)}.png`,
      thoiGianLaySo: shown(takenAt),
    };
  });

  standin.route('POST', `${SERVICE_API}/LichSuButSos_BySoDienThoai`, ({ fields, state: { queue } }) =>
    queue.taken
      .filter((n) => n.soDienThoai === (fields.soDienThoai ?? ''))
      .reverse()
      .map((n) => ({
        id: n.id,
        soDienThoai: n.soDienThoai,
        tenQuay: n.tenQuay,
        thoiGianLaySo: isoLocal(n.takenAt),
        soThuTu: n.soThuTu,
        lichHenDuKien: n.henLuc ? shown(n.henLuc) : null,
        urlBarcode: `${PICTURES}barcode_${String(n.id)}.png`,
      })),
  );

  // The pictures are drawn when asked for, from the number's record: the path only names it.
  standin.route('GET', `/App.Lumora/website/${PICTURES}*`, async ({ path, state: { queue } }) => {
    const picture = drawPicture(path.slice(`/App.Lumora/website/${PICTURES}`.length), queue);
    if (!picture) return Reply.json(404, { message: 'Không tìm thấy tệp' });
    return Reply.raw(200, await picture, 'image/png');
  });
}
