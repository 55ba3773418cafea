import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FileGiayPheps } from '@/data/apis/quanlyxaydung/models/filegiayphep';
import { GiayPhepXayDung } from '@/data/apis/quanlyxaydung/models/giayphepxaydung';
import type { GiayPhepXayDungFields } from '@/data/apis/quanlyxaydung/models/giayphepxaydung';
import {
  AddressComponents,
  Geometry,
  Location,
  Results,
} from '@/data/apis/quanlyxaydung/models/web_map_models';
import { BlocProvider } from '@/platform/state/react';
import { FakeGiayPhepXayDung, FakePhanAnhTrucTuyen, RecordingNavigation } from '@/test/fakes';
import { ThongTinQLXDBottomSheetBloc } from '@/modules/giayphepxaydung/bloc/thong_tin_qlxd_bottomsheet_bloc';
import { ItemGiayPhepXDWidget } from './item_giay_phep_xd_widget';
import { ThongTinViTriWidget } from './thong_tin_vi_tri_widget';

function sheetBloc(dataSource = new FakeGiayPhepXayDung()) {
  return new ThongTinQLXDBottomSheetBloc(dataSource, new RecordingNavigation(), new FakePhanAnhTrucTuyen());
}

function renderUnder(bloc: ThongTinQLXDBottomSheetBloc, view: React.ReactNode) {
  render(
    <BlocProvider type={ThongTinQLXDBottomSheetBloc} create={() => bloc}>
      {view}
    </BlocProvider>,
  );
}

const file = (loaiFile: string) => new FileGiayPheps(`Upload/${loaiFile}/a.pdf`, loaiFile, loaiFile);

describe('the site card', () => {
  const button = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name });
  const enabled = (...names: string[]) => names.map((name) => !button(name).disabled);

  it.each<{ name: string; site: GiayPhepXayDungFields; enabled: boolean[] }>([
    {
      name: 'a permit with its own file but no drawing offers its file, not drawings',
      site: { loaiPhanAnh: 'GPXD', fileGiayPheps: [file('GIAYPHEP')], isPhanAnh: false },
      enabled: [true, true, false, false],
    },
    {
      name: 'a site kind in small letters is still a permit; file kinds in small letters count for nothing',
      site: { loaiPhanAnh: 'gpxd', fileGiayPheps: [file('giayphep'), file('BANVE')], isPhanAnh: true },
      enabled: [true, false, true, true],
    },
    {
      name: 'a permit without files offers neither',
      site: { loaiPhanAnh: 'GPXD', isPhanAnh: true },
      enabled: [true, false, false, true],
    },
  ])('$name', ({ site, enabled: expected }) => {
    renderUnder(
      sheetBloc(),
      <ItemGiayPhepXDWidget site={new GiayPhepXayDung({ soGiayPhep: '1', ...site })} />,
    );
    expect(enabled('Phản ánh', 'Giấy Phép', 'Bản vẽ', 'Lịch sử')).toEqual(expected);
  });

  it('shows a permit by its number, its date as day/month/year and its address', () => {
    renderUnder(
      sheetBloc(),
      <ItemGiayPhepXDWidget
        site={
          new GiayPhepXayDung({
            loaiPhanAnh: 'GPXD',
            soGiayPhep: '125/GPXD-UBND',
            ngayCap: '2024-03-14T00:00:00',
            diaChi: '12A Đường Võ Thị Sáu',
          })
        }
      />,
    );
    const card = screen.getByRole('article');
    expect(card).toHaveTextContent('SGP: 125/GPXD-UBND');
    expect(card).toHaveTextContent('Ngày cấp: 14/03/2024');
    expect(card).toHaveTextContent('Công trình tại: 12A Đường Võ Thị Sáu');
  });

  it('labels a reported site from its own data, with the report and history buttons only', () => {
    renderUnder(
      sheetBloc(),
      <ItemGiayPhepXDWidget site={new GiayPhepXayDung({ loaiPhanAnh: 'PAXDKP', isPhanAnh: false })} />,
    );
    const card = screen.getByRole('article');
    expect(card).toHaveTextContent('Hành vi: Xây dựng không phép');
    expect(card).not.toHaveTextContent('Lấn chiếm vỉa hè');
    expect(
      within(card)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Phản ánh', 'Lịch sử']);
    expect(enabled('Phản ánh', 'Lịch sử')).toEqual([true, false]);
  });

  it('holds its report button while a map picture is being taken, so that one press makes one report', async () => {
    const bloc = sheetBloc();
    let release: () => void = () => undefined;
    const report = vi.spyOn(bloc, 'phanAnhXDSP').mockImplementation(() => {
      (bloc as unknown as { emit(state: unknown): void }).emit(bloc.state.cloneWith({ isChupAnh: true }));
      return new Promise((done) => {
        release = done;
      });
    });
    renderUnder(bloc, <ItemGiayPhepXDWidget site={new GiayPhepXayDung({ loaiPhanAnh: 'GPXD' })} />);
    await userEvent.click(button('Phản ánh'));
    expect(button('Phản ánh').disabled).toBe(true);
    await userEvent.click(button('Phản ánh'));
    expect(report).toHaveBeenCalledTimes(1);
    act(() => {
      release();
    });
  });
});

describe('the pin view', () => {
  it('reports at the pressed point, not at the point the address was found for', async () => {
    const pressed = { lat: 10.8841, lng: 106.5881 };
    const found = new Results(
      [new AddressComponents('15', '15', ['street_number'])],
      '15 Đường Võ Thị Sáu, Phường An Phú',
      new Geometry(new Location(10.884, 106.588), null, null, null),
      null,
      [],
    );
    const bloc = sheetBloc(new FakeGiayPhepXayDung({ getAddressFromLocation: [found] }));
    const report = vi.spyOn(bloc, 'phanAnhXDKP').mockResolvedValue();
    const onClose = vi.fn();
    await bloc.onLongClickLocation(pressed);
    renderUnder(bloc, <ThongTinViTriWidget onClose={onClose} />);
    const view = screen.getByRole('region', { name: 'Vị trí đã chọn' });
    expect(view).toHaveTextContent('Đã thả ghim');
    expect(view).toHaveTextContent('Vị trí: 15 Đường Võ Thị Sáu, Phường An Phú');
    await userEvent.click(within(view).getByRole('button', { name: 'Phản ánh' }));
    expect(report).toHaveBeenCalledWith(pressed);
    await userEvent.click(within(view).getByRole('button', { name: 'Đóng' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no address', null],
    ['an address without its parts', new Results([], 'Lumora', null, null, [])],
  ])('offers neither report nor close for a pin with %s', async (_name, answer) => {
    const bloc = sheetBloc(new FakeGiayPhepXayDung({ getAddressFromLocation: [answer] }));
    await bloc.onLongClickLocation({ lat: 10.95, lng: 106.7 });
    renderUnder(bloc, <ThongTinViTriWidget onClose={() => undefined} />);
    const view = screen.getByRole('region', { name: 'Vị trí đã chọn' });
    expect(view).toHaveTextContent('Không tìm thấy kết quả !');
    expect(within(view).queryAllByRole('button')).toEqual([]);
  });
});
});
