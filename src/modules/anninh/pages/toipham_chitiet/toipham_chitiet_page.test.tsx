/*
 * Renders the wanted-person page from a fixed record and checks what reaches the DOM and the
 * navigation source. The locator is reset before each test and given a new navigation recorder,
 * because the page looks that source up when its button is pressed. Variants of the record come
 * from spreading PERSON and emptying one field, so the shared constant stays unchanged between
 * tests.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { toiPhamModel } from '@/modules/anninh/models/toi_pham_model';
import type { ToiPhamModel } from '@/modules/anninh/models/toi_pham_model';
import { locator } from '@/platform/locator';
import { settle } from '@/platform/state/testing';
import { NamePage } from '@/route_params';
import { RecordingNavigation } from '@/test/fakes';
import { FileLocalDataSource } from '@/utils/file_local/file_local_datasource';
import { FileLocalResponse } from '@/utils/file_local/file_local_response';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { ToiPhamChiTietPage } from './toipham_chitiet_page';

const PERSON = toiPhamModel({
  id: 301,
  tenToiPham: 'Nguyễn Văn Hùng',
  gioiTinh: 'Nam',
  ngaySinh: '1985',
  ngayQuyetDinh: '2026-12-20T08:00:00',
  noiDKHoKhauTT: 'ấp Bình Minh',
  hanhViViPham: 'Lừa đảo chiếm đoạt tài sản',
  tapTinDinhKem: 'files/quyet_dinh.pdf',
});

let navigation: RecordingNavigation;

beforeEach(() => {
  locator.reset();
  navigation = new RecordingNavigation();
  locator.registerSingleton(NavigationDataSource, navigation);
  locator.registerSingleton(FileLocalDataSource, new FileLocalResponse());
});

/**
 * Settling inside act lets state updates from pending asynchronous work reach the DOM before a
 * test looks at it.
 */
async function show(person: ToiPhamModel) {
  const view = render(<ToiPhamChiTietPage toiPham={person} />);
  await act(settle);
  return view;
}

describe('ToiPhamChiTietPage', () => {
  it('shows the wanted notice’s date, the particulars and the attached file', async () => {
    const { container } = await show(PERSON);
    expect(screen.getByRole('heading', { level: 1, name: 'CHI TIẾT TỘI PHẠM' })).toBeInTheDocument();
    // toHaveTextContent collapses whitespace and accepts a partial match, so the band's line break
    // does not matter here. The stored 2026-12-20T08:00:00 has to come out as 20/12/2026.
    expect(container).toHaveTextContent('quyết định truy nã ngày 20/12/2026');
    expect(container).toHaveTextContent('- Họ và tên Nguyễn Văn Hùng, Giới tính Nam, Sinh năm 1985');
    expect(container).toHaveTextContent('- Nơi đăng ký HKTT: ấp Bình Minh');
    // getByText goes by an element's own text, so this also proves that the offence stands in a
    // strong element apart from its label.
    expect(screen.getByText('Lừa đảo chiếm đoạt tài sản').tagName).toBe('STRONG');
    expect(screen.getByText('Tập tin đính kèm')).toBeInTheDocument();
  });

  it.each([
    ['no sex given', { gioiTinh: '' }, ', Giới tính , Sinh năm 1985'],
    ['no decision date', { ngayQuyetDinh: '' }, 'quyết định truy nã ngày'],
  ])('with %s leaves the value out', async (_, fields, text) => {
    // The label and punctuation stay when a value is empty: no sex given reads ", Giới tính , Sinh
    // năm 1985".
    const { container } = await show({ ...PERSON, ...fields });
    expect(container).toHaveTextContent(text);
  });

  it('shows no attachment row for a record without a file', async () => {
    await show({ ...PERSON, tapTinDinhKem: '' });
    // queryByText returns null when nothing matches, where getByText would throw.
    expect(screen.queryByText('Tập tin đính kèm')).toBeNull();
  });

  it('"Báo tin" opens the tip form about this person', async () => {
    await show(PERSON);
    await userEvent.click(screen.getByRole('button', { name: 'Báo tin' }));
    expect(navigation.pushed).toEqual([{ page: NamePage.baotin_page, params: { toiPhamModel: PERSON } }]);
  });
});
