import { loadFixture, Reply } from '../standin.ts';
import type { Standin } from '../standin.ts';

/** The satisfaction-survey service's own base. */
export const SURVEY_BASE = '/App.Lumora/ServiceDGHL';
const UNIT_CODE = '09.47.Q31';
const JSON_TYPE = 'application/json; charset=utf-8';
const HTML_TYPE = 'text/html; charset=utf-8';

/** A finished dossier that its applicant may rate once. */
interface HoSoDanhGia {
  readonly soBienNhan: string;
  readonly iDHoSo: string;
  readonly tenThuTuc: string;
  readonly nguoiNop: string;
  daDanhGia: boolean;
}

declare module '../standin.ts' {
  interface StandinState {
    survey: {
      dossiers: HoSoDanhGia[];
      /** The form fields of every rating taken, in the order received. */
      saved: Record<string, string>[];
    };
  }
}

/** The district's planning map: a small web application of its own, with a script that picks a layer. */
const PLANNING_MAP = `<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Bản đồ quy hoạch huyện Lumora</title>
<style>body{margin:0;font-family:sans-serif}h1{font-size:16px;margin:8px}label{margin:0 8px}svg{width:100%;height:auto}</style>
</head><body>
<h1>Bản đồ quy hoạch sử dụng đất huyện Lumora</h1>
<label><input type="radio" name="lop" value="2030" checked> Quy hoạch đến năm 2030</label>
<label><input type="radio" name="lop" value="hientrang"> Hiện trạng</label>
<p id="lop-dang-xem">Đang xem: Quy hoạch đến năm 2030</p>
<svg viewBox="0 0 300 200" role="img" aria-label="Bản đồ các phân khu">
<rect x="10" y="10" width="130" height="80" fill="#f4c27a"><title>Khu dân cư Tân Phú</title></rect>
<rect x="150" y="10" width="140" height="80" fill="#9fd39a"><title>Công viên cây xanh Bến Sông</title></rect>
<rect x="10" y="100" width="280" height="90" fill="#d9a3c9"><title>Khu thương mại dịch vụ trung tâm</title></rect>
</svg>
<script>
for (const input of document.querySelectorAll('input[name=lop]')) {
  input.addEventListener('change', () => {
    document.getElementById('lop-dang-xem').textContent = 'Đang xem: ' + input.parentElement.textContent.trim();
  });
}
</script>
</body></html>`;

/** Adds the survey of finished dossiers (lookup, reasons, questionnaire, save) and the planning map page. */
export function register(standin: Standin): void {
  standin.seed('survey', () => ({ dossiers: loadFixture<HoSoDanhGia[]>('danhgia_hoso'), saved: [] }));

  // "" when no dossier of the unit has that number; null once it has been rated.
  standin.route('POST', `${SURVEY_BASE}/danhgia/DanhGia_CanBo`, ({ fields, state: { survey } }) => {
    const dossier = survey.dossiers.find((d) => d.soBienNhan === fields.soBienNhan);
    if (!dossier || fields.maDonVi !== UNIT_CODE) return '';
    return dossier.daDanhGia ? null : dossier.iDHoSo;
  });

  standin.route('GET', `${SURVEY_BASE}/DanhGia/Get_YKienKHL`, () => loadFixture('danhgia_lydo'));

  standin.route('GET', `${SURVEY_BASE}/CSharp.json`, () => loadFixture('danhgia_cauhoi'));

  // The service puts its verdict first and then echoes the rating under the dossier's id, a key that a
  // decoded object would list first.
  standin.route('POST', `${SURVEY_BASE}/danhgia/SaveDanhGia`, ({ fields, state: { survey } }) => {
    const dossier = survey.dossiers.find((d) => d.iDHoSo === fields.iDHoSo && d.soBienNhan === fields.soBN);
    const verdict = (ketQua: boolean, thongBao: string) =>
      `{"ketQua":${String(ketQua)},"thongBao":${JSON.stringify(thongBao)}`;
    if (!dossier || fields.iDonViID !== UNIT_CODE) {
      return Reply.raw(200, `${verdict(false, 'Không tìm thấy hồ sơ')}}`, JSON_TYPE);
    }
    if (dossier.daDanhGia) return Reply.raw(200, `${verdict(false, 'Hồ sơ đã được đánh giá')}}`, JSON_TYPE);
    dossier.daDanhGia = true;
    survey.saved.push({ ...fields });
    const echo = JSON.stringify({ IsHaiLong: fields.IsHaiLong ?? '', YKienID: fields.YKienID ?? '' });
    return Reply.raw(
      200,
      `${verdict(true, 'Đã ghi nhận đánh giá')},${JSON.stringify(dossier.iDHoSo)}:${echo}}`,
      JSON_TYPE,
    );
  });

  standin.route('GET', '/webgis/', () => Reply.raw(200, PLANNING_MAP, HTML_TYPE));
}
