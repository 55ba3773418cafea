/*
 * Draws a grid of eight tiles from a constant table and opens a page when one is tapped.
 * FunctionGrid turns each row of the table into an animated wrapper and each entry into a
 * TileButton, whose click hands the entry to openTile. From there either the entry's page opens
 * or, when the entry needs sign-in and nobody is signed in, the login dialog opens and receives
 * that page. The table holds everything that differs between tiles, so the components need no
 * change for a new entry.
 */
import { keyframes, styled } from '@mui/material/styles';
import { CoreColors } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { NamePage } from '@/route_params';
import { isSignedIn } from '@/utils/appsettings';
import { toCssColor } from '@/utils/color_extends';
import { PlainButton } from '@/widgets/plain_button';
import { openRoute } from '@/utils/navigations/open_route';
import { showLoginRequiredDialog } from '@/pages/home/shell_dialogs';
// Imported: the build writes pictures this small into the code, so that the tiles wait for no request.
import iconLayso from '/images/icon_layso.png?inline';
import iconNophoso from '/images/icon_nophoso.png?inline';
import iconThutuc from '/images/icon_thutuc.png?inline';
import iconTracuuhoso from '/images/icon_tracuuhoso.png?inline';
import iconPhananh from '/images/icon_phananh.png?inline';
import iconThongtinxd from '/images/icon_thongtinxd.png?inline';
import iconTracuuquyhoach from '/images/icon_tracuuquyhoach.png?inline';
import iconDanhgiahailong from '/images/icon_danhgiahailong.png?inline';

/**
 * One entry of the table. Its label is also the React key inside its row, so two tiles of one row
 * must not share a label.
 */
interface Tile {
  /**
   * A "\n" in the text is a real line break on screen, because TileLabel uses `pre-line`.
   */
  readonly label: string;
  readonly picture: string;
  /** ARGB. */
  readonly color: number;
  readonly page: NamePage;
  /** Asks for sign-in first. */
  readonly signedInOnly?: true;
}

/** The eight tiles, in two rows of four. */
export const FUNCTION_TILES: readonly (readonly Tile[])[] = [
  [
    {
      label: 'Lấy số\nthứ tự',
      picture: iconLayso,
      color: CoreColors.tabbarLabelBlueColor,
      page: NamePage.laySoThuTuHomePage,
    },
    {
      label: 'Nộp hồ sơ\nqua mạng',
      picture: iconNophoso,
      color: CoreColors.plum,
      page: NamePage.nophosoquamang_page,
      signedInOnly: true,
    },
    {
      label: 'Thủ tục\nhành chính',
      picture: iconThutuc,
      color: CoreColors.orange,
      page: NamePage.dichvucong_tthc_page,
    },
    {
      label: 'Tra cứu\nhồ sơ',
      picture: iconTracuuhoso,
      color: CoreColors.orangeRed,
      page: NamePage.tracuuhoso_page,
    },
  ],
  [
    {
      label: 'Phản Ánh\nkiến nghị',
      picture: iconPhananh,
      color: CoreColors.crimson,
      page: NamePage.phanAnhHomePage,
    },
    {
      label: 'Thông tin\nxây dựng',
      picture: iconThongtinxd,
      color: CoreColors.leafGreen,
      page: NamePage.qlxd_map_page,
    },
    {
      label: 'Tra cứu\nquy hoạch',
      picture: iconTracuuquyhoach,
      color: CoreColors.violet,
      page: NamePage.tracuuquyhoach,
    },
    {
      label: 'Đánh giá\nhài lòng',
      picture: iconDanhgiahailong,
      color: CoreColors.navy,
      page: NamePage.danhgiahailong_page,
    },
  ],
];

/**
 * Sign-in is checked at the tap and not at render, so a user who signs in while the grid is on
 * screen gets through at the next tap.
 */
function openTile({ page, signedInOnly }: Tile): void {
  if (signedInOnly && !isSignedIn()) void showLoginRequiredDialog(page);
  else void openRoute(page);
}

/**
 * Entering uses this with fill mode `both`, which holds the `from` frame during the delay: a
 * waiting row stays invisible instead of showing first and then jumping.
 */
const slideIn = keyframes`from { opacity: 0; transform: translateY(-50px); } to { opacity: 1; transform: none; }`;

/** A part of the grid entering in its turn: rows and the gap between them, one after another. */
const Entering = styled('div')<{ order: number }>(({ order }) => ({
  animation: `${slideIn} 500ms ease-out ${100 + order * 150}ms both`,
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
}));

/**
 * Frame, picture and label share the width of 70, so a long label wraps and cannot push its
 * neighbours aside.
 */
const TileFrame = styled(PlainButton)({
  width: 70,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
});

const TilePicture = styled('span')({
  width: 70,
  height: 70,
  borderRadius: 24,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

const TileLabel = styled('span')({
  width: 70,
  marginTop: 6,
  textAlign: 'center',
  whiteSpace: 'pre-line',
  ...CoreTextStyle.regularTextFont({ color: CoreColors.titleColor, fontSize: CoreFontSize.defaultSize }),
});

/**
 * The picture has an empty `alt` because the label beside it already names the button.
 */
function TileButton({ tile }: { tile: Tile }) {
  return (
    <TileFrame
      type="button"
      onClick={() => {
        openTile(tile);
      }}
    >
      <TilePicture style={{ background: toCssColor(tile.color) }}>
        <img src={tile.picture} alt="" width={40} height={40} />
      </TilePicture>
      <TileLabel>{tile.label}</TileLabel>
    </TileFrame>
  );
}

const Grid = styled('nav')({ padding: '12px 16px' });

/**
 * `flex-start` keeps the pictures of a row level even when one label takes more lines than
 * another.
 */
const Row = styled('div')({ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' });

/** The function grid: two rows of four tiles that open the app's services. */
export function FunctionGrid() {
  // The rows get orders 0 and 2, so they start after 100 ms and 100 + 2 * 150 = 400 ms. Order 1 is
  // the turn of the gap between them, which is only a 20px margin and draws nothing.
  return (
    <Grid aria-label="Chức năng">
      {FUNCTION_TILES.map((row, index) => (
        <Entering key={index} order={index * 2} style={index > 0 ? { marginTop: 20 } : undefined}>
          <Row role="list">
            {row.map((tile) => (
              <div role="listitem" key={tile.label}>
                <TileButton tile={tile} />
              </div>
            ))}
          </Row>
        </Entering>
      ))}
    </Grid>
  );
}
