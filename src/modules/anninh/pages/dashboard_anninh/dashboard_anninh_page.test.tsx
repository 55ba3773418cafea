/*
 * Renders the whole security tab and checks what a resident sees and where each tap leads. The
 * locator supplies a fake data source with prepared answers and a navigation that only records, so
 * no request is sent and no page opens. Every test goes through one helper that registers the
 * source, renders the tab and waits for the load to end. The checks cover which sections appear,
 * card texts, the pages opened from cards and from the longer list links, and the retry after a
 * failure.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { AnNinhDataSource } from '@/modules/anninh/apis/anninh_datasource';
import { AnNinhModel } from '@/modules/anninh/models/anninh_model';
import { AnNinhParentModel } from '@/modules/anninh/models/anninh_parent_model';
import { ThucTucModel } from '@/modules/anninh/models/thuc_tuc_model';
import { toiPhamModel } from '@/modules/anninh/models/toi_pham_model';
import { TuyenTruyenModel } from '@/modules/anninh/models/tuyen_truyen_model';
import { locator } from '@/platform/locator';
import { settle } from '@/platform/state/testing';
import { NamePage } from '@/route_params';
import { FakeAnNinh, RecordingNavigation } from '@/test/fakes';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import DashboardAnNinhTab from './dashboard_anninh_tab';

const PERSON = toiPhamModel({ id: 301, tenToiPham: 'Nguyễn Văn Hùng', ngayQuyetDinh: '' });
/**
 * The title starts in lower case on purpose: the card is later looked up as "Cảnh giác", which
 * checks the capital letter as well.
 */
const PROPAGANDA = new TuyenTruyenModel({
  id: 101,
  tieuDe: 'cảnh giác',
  noiDungRutGon: 'Tóm tắt',
  ngayGioPostTin: '',
});
const TRAFFIC = new AnNinhModel({ id: 201, noiDungRutGon: 'đội mũ bảo hiểm' });
/**
 * The first procedure has no field name and the second has one, so one list covers both the
 * fallback and the plain case.
 */
const PROCEDURES = [
  new ThucTucModel({ thuTucID: 12, linhVucID: 3, tenThuTuc: 'Đăng ký tạm trú' }),
  new ThucTucModel({ thuTucID: 13, linhVucID: 4, tenThuTuc: 'Cấp căn cước', tenLinhVuc: 'Cư trú' }),
];
const EVERY_LIST = new AnNinhParentModel([PERSON], PROCEDURES, [TRAFFIC], [PROPAGANDA]);

let navigation: RecordingNavigation;

// A fresh locator and navigation for each test keep recorded pages and registered sources from
// leaking into the next one.
beforeEach(() => {
  locator.reset();
  navigation = new RecordingNavigation();
  locator.registerSingleton(NavigationDataSource, navigation);
});

/**
 * Answers are used in order, one per load, so a failure followed by a success is written as null
 * and then the data. The source must be registered before rendering, because the tab's first load
 * already needs it. Settling inside act lets React apply the loaded state before the checks; the
 * source is returned for counting calls.
 */
async function showTab(...answers: (AnNinhParentModel | null)[]) {
  const source = new FakeAnNinh(answers);
  locator.registerSingleton(AnNinhDataSource, source);
  render(<DashboardAnNinhTab />);
  await act(settle);
  return source;
}

/**
 * Querying gives an empty array when nothing matches, which the case without lists relies on.
 * Level 2 leaves out the page's title and the card titles.
 */
const sectionTitles = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);
/**
 * Narrows a search to one section, since every section has its own "Xem thêm" button and a bare
 * lookup would find several.
 */
const section = (name: string) => within(screen.getByRole('region', { name }));

describe('DashboardAnNinhPage', () => {
  it.each([
    [
      'every list',
      EVERY_LIST,
      [
        'Truy nã tội phạm',
        'Tuyên truyền an ninh trật tự',
        'An toàn giao thông',
        'Hướng dẫn thủ tục hành chính',
      ],
    ],
    ['only traffic safety', new AnNinhParentModel(null, [], [TRAFFIC], null), ['An toàn giao thông']],
    ['no list', new AnNinhParentModel(), []],
  ])('shows a section for each list that holds records: %s', async (_, data, titles) => {
    await showTab(data);
    expect(screen.getByRole('heading', { level: 1, name: 'AN NINH TRẬT TỰ' })).toBeInTheDocument();
    expect(sectionTitles()).toEqual(titles);
    // One link per visible section: four for every list, one for traffic safety alone, none
    // without lists.
    expect(screen.queryAllByRole('button', { name: 'Xem thêm' })).toHaveLength(titles.length);
  });

  it('shows a procedure’s field, or the police field when it has none', async () => {
    await showTab(EVERY_LIST);
    // The pattern matches the two procedure names, which keeps the section's "Xem thêm" button out
    // of the result.
    const cards = section('Hướng dẫn thủ tục hành chính').getAllByRole('button', { name: /Đăng ký|Cấp/ });
    expect(cards.map((card) => card.textContent)).toEqual([
      expect.stringContaining('Lĩnh vực: An ninh trật tự'),
      expect.stringMatching(/Cư trú$/),
    ]);
  });

  it.each([
    [
      'Truy nã tội phạm',
      'Nguyễn Văn Hùng',
      { page: NamePage.toipham_chitiet_page, params: { toiPhamModel: PERSON } },
    ],
    [
      'Tuyên truyền an ninh trật tự',
      'Cảnh giác',
      {
        page: NamePage.anninh_chitiet_page,
        params: {
          typeModel: 'tuyenTruyenModel',
          tuyenTruyenModel: PROPAGANDA,
          tuyenTruyenNextModel: [PROPAGANDA],
          countNumber: 0,
        },
      },
    ],
    [
      'An toàn giao thông',
      'Đội mũ bảo hiểm',
      {
        page: NamePage.anninh_chitiet_page,
        params: {
          typeModel: 'anNinhModel',
          anNinhModel: TRAFFIC,
          anNinhNextModel: [TRAFFIC],
          countNumber: 0,
        },
      },
    ],
    [
      'Hướng dẫn thủ tục hành chính',
      'Đăng ký tạm trú',
      {
        page: NamePage.dichvucong_tthc_chitiet_page,
        params: { thuTucID: '12', linhVucID: '3', tenLinhVuc: '' },
      },
    ],
  ])('a card of "%s" opens its page', async (title, card, pushed) => {
    await showTab(EVERY_LIST);
    await userEvent.click(section(title).getByRole('heading', { name: card }));
    // Comparing the whole record also proves that one tap pushes one page. The procedure's ids
    // arrive as text, 12 as "12", and an article takes its full list along.
    expect(navigation.pushed).toEqual([pushed]);
  });

  it.each([
    ['Truy nã tội phạm', 'ToiPhamModel'],
    ['Tuyên truyền an ninh trật tự', 'TuyenTruyenModel'],
    ['An toàn giao thông', 'AnNinhModel'],
    ['Hướng dẫn thủ tục hành chính', 'ThuTucModel'],
  ])('"Xem thêm" of "%s" opens the longer list of %s', async (title, typeModel) => {
    await showTab(EVERY_LIST);
    await userEvent.click(section(title).getByRole('button', { name: 'Xem thêm' }));
    expect(navigation.pushed).toEqual([{ page: NamePage.xemthem_page, params: { typeModel } }]);
  });

  it('says a failed load plainly and loads again on a retry', async () => {
    const source = await showTab(null, EVERY_LIST);
    expect(screen.getByText('Không nhận được dữ liệu')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    await act(settle);
    expect(sectionTitles()).toHaveLength(4);
    // One call from mounting and one from the retry; the failure does not trigger another load by
    // itself.
    expect(source.calls).toBe(2);
  });
});
