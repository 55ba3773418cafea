import { keyframes } from '@emotion/react';
import styled from '@emotion/styled';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { NamePage } from '@/route_params';
import { isSignedIn } from '@/utils/appsettings';
import { ColorExtends, toCssColor } from '@/utils/color_extends';
import { showLoginRequiredDialog } from '@/widgets/login_required_dialog';
import { openRoute } from '@/pages/home/open_route';

interface Tile {
  readonly label: string;
  readonly picture: string;
  readonly color: string;
  readonly page: NamePage;
  /** Asks for sign-in first. */
  readonly signedInOnly?: true;
}

/** The eight tiles, in two rows of four. */
export const FUNCTION_TILES: readonly (readonly Tile[])[] = [
  [
    {
      label: 'Lấy số\nthứ tự',
      picture: 'images/icon_layso.png',
      color: '#079bd2',
      page: NamePage.laySoThuTuHomePage,
    },
    {
      label: 'Nộp hồ sơ\nqua mạng',
      picture: 'images/icon_nophoso.png',
      color: '#b8608f',
      page: NamePage.nophosoquamang_page,
      signedInOnly: true,
    },
    {
      label: 'Thủ tục\nhành chính',
      picture: 'images/icon_thutuc.png',
      color: '#f9ae3b',
      page: NamePage.dichvucong_tthc_page,
    },
    {
      label: 'Tra cứu\nhồ sơ',
      picture: 'images/icon_tracuuhoso.png',
      color: '#ff4500',
      page: NamePage.tracuuhoso_page,
    },
  ],
  [
    {
      label: 'Phản Ánh\nkiến nghị',
      picture: 'images/icon_phananh.png',
      color: '#d20707',
      page: NamePage.phanAnhHomePage,
    },
    {
      label: 'Thông tin\nxây dựng',
      picture: 'images/icon_thongtinxd.png',
      color: '#2b9926',
      page: NamePage.qlxd_map_page,
    },
    {
      label: 'Tra cứu\nquy hoạch',
      picture: 'images/icon_tracuuquyhoach.png',
      color: '#ab5bdf',
      page: NamePage.tracuuquyhoach,
    },
    {
      label: 'Đánh giá\nhài lòng',
      picture: 'images/icon_danhgiahailong.png',
      color: '#0d3178',
      page: NamePage.danhgiahailong_page,
    },
  ],
];

function openTile({ page, signedInOnly }: Tile): void {
  if (signedInOnly && !isSignedIn()) void showLoginRequiredDialog(page);
  else void openRoute(page);
}

const slideIn = keyframes`from { opacity: 0; transform: translateY(-50px); } to { opacity: 1; transform: none; }`;

/** A part of the grid entering in its turn: rows and the gap between them, one after another. */
const Entering = styled.div<{ order: number }>(({ order }) => ({
  animation: `${slideIn} 500ms ease-out ${100 + order * 150}ms both`,
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
}));

const LABEL_COLOR = ColorExtends.fromHex('#333b60');

function TileButton({ tile }: { tile: Tile }) {
  return (
    <button
      type="button"
      onClick={() => {
        openTile(tile);
      }}
      style={{
        width: 70,
        padding: 0,
        border: 0,
        background: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          width: 70,
          height: 70,
          borderRadius: 24,
          background: toCssColor(ColorExtends.fromHex(tile.color)),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src={tile.picture} alt="" width={40} height={40} />
      </span>
      <span
        style={{
          width: 70,
          marginTop: 6,
          textAlign: 'center',
          whiteSpace: 'pre-line',
          ...CoreTextStyle.regularTextFont({ color: LABEL_COLOR, fontSize: CoreFontSize.defaultSize }),
        }}
      >
        {tile.label}
      </span>
    </button>
  );
}

/** The function grid: two rows of four tiles that open the app's services. */
export function FunctionGrid() {
  return (
    <nav aria-label="Chức năng" style={{ padding: '12px 16px' }}>
      {FUNCTION_TILES.map((row, index) => (
        <Entering key={index} order={index * 2} style={index > 0 ? { marginTop: 20 } : undefined}>
          <div
            role="list"
            style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}
          >
            {row.map((tile) => (
              <div role="listitem" key={tile.label}>
                <TileButton tile={tile} />
              </div>
            ))}
          </div>
        </Entering>
      ))}
    </nav>
  );
}
