/*
 * Checks the feedback history page with its real bloc over a fake data source that returns a
 * prepared list. The first fetch is queued before rendering, and each case then waits for the page
 * to show the answer.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LichSuPhanAnh } from '@/data/apis/quanlyxaydung/models/lich_su_phan_anh_model';
import { CarouselMediaCubit } from '@/modules/phananhtructuyen';
import { BlocProvider } from '@/platform/state/react';
import { FakeGiayPhepXayDung, RecordingNavigation } from '@/test/fakes';
import { PagedListEventFetchNext } from '@/widgets/paged_list/paged_list_event';
import { LichSuPhanAnhBloc } from '@/modules/giayphepxaydung/bloc/lich_su_phan_anh_bloc';
import { LichSuPhanAnhHome } from './lich_su_phan_anh_view';

/**
 * The files travel as one string, here a picture and a video path joined by "@".
 */
const entry = (viPhamID: number, viTri: string, at: Date, tenTinhTrang: string | null) =>
  new LichSuPhanAnh(
    viPhamID,
    viTri,
    null,
    null,
    `Nội dung ${String(viPhamID)}`,
    at,
    null,
    'Upload/PA/a.jpg@Upload/PA/b.mp4',
    null,
    null,
    tenTinhTrang,
  );

/**
 * The bloc is made outside the provider so that the fetch can be queued first; the create callback
 * then hands over that same instance.
 */
function renderHistory(items: LichSuPhanAnh[]) {
  const bloc = new LichSuPhanAnhBloc(new FakeGiayPhepXayDung({ GetLichSuPhanAnh: [items] }), '5101');
  bloc.add(new PagedListEventFetchNext());
  render(
    <BlocProvider type={CarouselMediaCubit} create={() => new CarouselMediaCubit(new RecordingNavigation())}>
      <BlocProvider type={LichSuPhanAnhBloc} create={() => bloc}>
        <LichSuPhanAnhHome />
      </BlocProvider>
    </BlocProvider>,
  );
}

describe("a site's feedback history page", () => {
  it('shows the first entry with its place and time below, and the later ones under a red time band', async () => {
    // Date months count from 0, so new Date(2025, 5, 3, 8, 15) is 3 June and must read 08:15
    // 03/06/2025.
    renderHistory([
      entry(1, '12A Đường Võ Thị Sáu', new Date(2025, 5, 3, 8, 15), 'Đã xử lý'),
      entry(2, '12A Đường Võ Thị Sáu', new Date(2025, 4, 20, 17, 5), null),
      entry(3, '12A Đường Võ Thị Sáu', new Date(2025, 3, 1, 9, 0), 'Đang xử lý'),
    ]);
    const entries = await screen.findAllByRole('article');
    // The first pattern is open at its start, as the carousel comes before the place. The later
    // ones are anchored there to prove that the time band leads, and the second ends at its
    // content because its state is null.
    expect(entries.map((item) => item.textContent)).toEqual([
      expect.stringMatching(/12A Đường Võ Thị SáuNội dung 1Đã xử lý08:15 03\/06\/2025$/),
      expect.stringMatching(/^Thời gian phản ánh: 17:05 20\/05\/2025.*Nội dung 2$/),
      expect.stringMatching(/^Thời gian phản ánh: 09:00 01\/04\/2025.*Nội dung 3Đang xử lý$/),
    ]);
  });

  it('says nothing was found for an empty history, with the way back', async () => {
    renderHistory([]);
    await screen.findByText('Không tìm thấy kết quả !');
    expect(screen.getByRole('button', { name: 'Quay lại' })).toBeInTheDocument();
  });
});
