/*
 * Draws a pill button in the corner that opens a short menu of two pages over a dimmed background.
 * A single `open` flag decides everything: closed shows only the pill, open shows the dimming
 * layer, the options and a round close button. The nearest positioned ancestor sets the area
 * covered, so the parent has to be positioned.
 */
import BuildIcon from '@mui/icons-material/Build';
import CloseIcon from '@mui/icons-material/Close';
import MenuIcon from '@mui/icons-material/Menu';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { useState } from 'react';
import { CoreColors, CoreShadows, withOpacity } from '@/core/colors';
import { CoreTextStyle } from '@/core/text_styles';
import { NamePage } from '@/route_params';
import { toCssColor } from '@/utils/color_extends';
import { openRoute } from '@/modules/dichvucong/open_route';

const MENU_MS = 180;

const Dim = styled('div')({
  position: 'absolute',
  inset: 0,
  background: toCssColor(withOpacity(CoreColors.black, 0.5)),
  transition: `opacity ${MENU_MS}ms`,
});

/**
 * Rendered after the dimming layer, so it is painted above it and its buttons stay tappable while
 * the rest is covered.
 */
const Corner = styled('div')({
  position: 'absolute',
  right: 16,
  bottom: 16,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-end',
  gap: 10,
});

/**
 * `whiteSpace: 'pre'` keeps the leading spaces in the labels, which would otherwise collapse and
 * bring the text closer to its icon.
 */
const Pill = styled(ButtonBase)({
  padding: '10px 16px',
  gap: 6,
  borderRadius: 24,
  background: toCssColor(CoreColors.white),
  boxShadow: CoreShadows.floating,
  whiteSpace: 'pre',
  ...CoreTextStyle.boldTextFont(),
});

const Option = styled(Pill)({
  borderRadius: 10,
  transformOrigin: 'bottom right',
  // The options grow in during the second half of the menu's animation.
  transition: `transform ${MENU_MS / 2}ms ease-out ${MENU_MS / 2}ms`,
});

const Round = styled(ButtonBase)({
  width: 48,
  height: 48,
  borderRadius: '50%',
  background: toCssColor(CoreColors.white),
  boxShadow: CoreShadows.floating,
});

/**
 * Each page doubles as its option's React key, so a page may appear only once. `as const` keeps
 * the page names as literal types.
 */
const OPTIONS = [
  { label: '  Đăng ký sửa chữa', page: NamePage.dangkysuachua_page },
  { label: '  Cập nhật khởi công', page: NamePage.capnhat_ngaykc_ngayht_page },
] as const;

/** The construction field's menu of the repair registration and the works-dates update. */
export function FloatingMenu() {
  // Local to the component, so the menu starts closed whenever it is mounted, for instance after
  // the user leaves the construction field and picks it again.
  const [open, setOpen] = useState(false);
  const close = () => {
    setOpen(false);
  };
  return (
    <>
      {open ? <Dim data-testid="floating-menu-dim" onClick={close} /> : null}
      <Corner>
        {open
          ? OPTIONS.map(({ label, page }) => (
              <Option
                key={page}
                style={{ transform: 'scale(1)' }}
                onClick={() => {
                  // Closes before navigating, so that the menu is not still open over the list if
                  // the user comes back to it.
                  close();
                  openRoute(page);
                }}
              >
                <BuildIcon fontSize="small" htmlColor={toCssColor(CoreColors.grey)} />
                {label}
              </Option>
            ))
          : null}
        {open ? (
          <Round aria-label="Đóng" onClick={close}>
            <CloseIcon htmlColor={toCssColor(CoreColors.grey)} />
          </Round>
        ) : (
          <Pill
            onClick={() => {
              setOpen(true);
            }}
          >
            <MenuIcon fontSize="small" />
            {'   Chức năng'}
          </Pill>
        )}
      </Corner>
    </>
  );
}
