/*
 * Checks which blocks the handling widget draws, in what order and with how many dividers, and how
 * its attachment buttons and read-more link behave. Each case starts from raw lookup values and
 * goes through the model's mapper before rendering, so the mapping is tested along with the
 * drawing. Results are read from the rendered document: the text of the blocks, the number of
 * rules and the buttons by role.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PhanAnhTraCuuResult, TepDinhKemPhanAnh } from '@/modules/phananhtructuyen/models/phananh_tracuu';
import type { PhanAnhTraCuuValues } from '@/modules/phananhtructuyen/models/phananh_tracuu';
import { layOutTenCharactersALine } from '@/test/line_layout';
import { NoiDungXuLyPhanAnhModel, NoiDungXuLyWidget } from './noi_dung_xuly_widget';

const PDF = new TepDinhKemPhanAnh('files/don_mau.pdf', 'Biên bản.pdf', 'pdf', null);
/**
 * Over seventy characters: at ten a line it needs more than the three lines a shortened text may
 * take.
 */
const LONG = 'Đã lập biên bản và yêu cầu tháo dỡ phần lấn chiếm vỉa hè trước nhà số 7.';

const model = (values: PhanAnhTraCuuValues) =>
  NoiDungXuLyPhanAnhModel.fromPhanAnhTraCuuResult(new PhanAnhTraCuuResult(values));

/**
 * Blocks are the direct `div` children of the section. `textContent` joins their parts without a
 * separator, which is why a number and the text after it run together in the expected strings.
 */
const headings = () => [...document.querySelectorAll('section > div')].map((block) => block.textContent);
const dividers = () => document.querySelectorAll('hr').length;

describe('NoiDungXuLyWidget', () => {
  // Months in `Date` count from zero, so `new Date(2025, 8, 22)` is expected as 22/09/2025.
  it.each<{ name: string; values: PhanAnhTraCuuValues; blocks: string[]; dividers: number }>([
    {
      name: 'only a decision, without a divider',
      values: { soqd: '48/QĐ', noiDungXLQD: 'Phạt tiền' },
      blocks: ['Số quyết định: 48/QĐPhạt tiền'],
      dividers: 0,
    },
    {
      name: 'only the answer',
      values: {
        nguoiPhanHoi: 'Nguyễn Thị Hoa',
        noiDungPhanHoi: 'Đã xử lý',
        thoiGianPhanHoi: new Date(2025, 8, 22),
      },
      blocks: ['Nguyễn Thị Hoa22/09/2025Đã xử lý'],
      dividers: 0,
    },
    {
      name: 'the four blocks in order, the record and the decision each under a divider',
      values: {
        noiDungBaoCaoSauXL: 'Nạo vét hố ga',
        tenNguoiBaoCao: 'Phạm Quốc Việt',
        nguoiPhanHoi: 'Nguyễn Thị Hoa',
        sobb: '25/BB',
        ngayLapBB: new Date(2025, 8, 27),
        soqd: '48/QĐ',
      },
      blocks: [
        'Phạm Quốc ViệtNạo vét hố ga',
        'Nguyễn Thị Hoa',
        'Số biên bản: 25/BB27/09/2025',
        'Số quyết định: 48/QĐ',
      ],
      dividers: 2,
    },
    {
      name: 'a record and a decision, a divider between them',
      values: { sobb: '25/BB', soqd: '48/QĐ' },
      blocks: ['Số biên bản: 25/BB', 'Số quyết định: 48/QĐ'],
      dividers: 1,
    },
    {
      name: 'a record after nothing else, without a divider',
      values: { sobb: '25/BB' },
      blocks: ['Số biên bản: 25/BB'],
      dividers: 0,
    },
  ])('shows $name', ({ values, blocks, dividers: count }) => {
    // Full text keeps read-more links out, so the compared strings hold nothing but the block's
    // own content.
    render(<NoiDungXuLyWidget model={model(values)} isFullText />);
    expect(headings()).toEqual(blocks);
    expect(dividers()).toBe(count);
  });

  // A reporter's name and a decision date do not open a block; the report text and the decision
  // number do. The surrounding box must be absent too, not just empty.
  it('draws nothing when no block has its text, though a name of the author is there', () => {
    const { container } = render(
      <NoiDungXuLyWidget
        model={model({ tenNguoiBaoCao: 'Phạm Quốc Việt', ngayLapQD: new Date() })}
        isFullText
      />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  // The answer block is not listed because it has no attachment button.
  it.each([
    { name: 'record', label: 'Tệp đính kèm biên bản', values: { sobb: '25/BB', bienBanFiles: [PDF] } },
    { name: 'decision', label: 'Tệp đính kèm quyết định', values: { soqd: '48/QĐ', quyetDinhFiles: [PDF] } },
    {
      name: 'report',
      label: 'Tệp đính kèm báo cáo',
      values: { noiDungBaoCaoSauXL: 'Nạo vét', baoCaoXuLyFiles: [PDF] },
    },
  ])('hands the files of the $name to the attachment action', async ({ label, values }) => {
    const onTapTepDinhKem = vi.fn();
    render(<NoiDungXuLyWidget model={model(values)} isFullText onTapTepDinhKem={onTapTepDinhKem} />);
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(onTapTepDinhKem).toHaveBeenCalledWith([PDF]);
  });

  // An empty array is truthy, so this case guards the length test as well as the null test. Full
  // text means no read-more button can confuse the query.
  it('shows no paper clip for a block with an empty file list', () => {
    render(<NoiDungXuLyWidget model={model({ sobb: '25/BB', bienBanFiles: [] })} isFullText />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    { isFullText: true, link: null },
    { isFullText: false, link: '... xem thêm' },
  ])('with the full-text flag $isFullText shows the read-more link $link', ({ isFullText, link }) => {
    // Has to be in place before the render, because whether a text is shortened depends on the
    // lines it takes up.
    layOutTenCharactersALine();
    render(<NoiDungXuLyWidget model={model({ sobb: '25/BB', noiDungXLBB: LONG })} isFullText={isFullText} />);
    expect(screen.queryByRole('button')?.textContent ?? null).toBe(link);
    vi.restoreAllMocks();
  });
});
