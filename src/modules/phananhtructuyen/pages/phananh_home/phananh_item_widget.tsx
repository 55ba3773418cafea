import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { styled } from '@mui/material/styles';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { MouseEvent } from 'react';
import { CoreColors } from '@/core/colors';
import { useCoreSize } from '@/core/core_size_util';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import {
  AnimationController,
  easeIn,
  easeInBack,
  easeInOut,
  easeOutBack,
  interval,
} from '@/platform/animation_controller';
import { useBloc } from '@/platform/state/react';
import { NamePage } from '@/route_params';
import { isSignedIn } from '@/utils/appsettings';
import { toCssColor } from '@/utils/color_extends';
import { appLogs } from '@/utils/logs';
import { ClampedText } from '@/widgets/clamped_text';
import { ExpandableText } from '@/widgets/expandable_text';
import { showLoginRequiredDialog } from '@/widgets/login_required_dialog';
import { PlainButton } from '@/widgets/plain_button';
import type {
  LoaiPhanAnhDM,
  LoaiViPhamDM,
  TileGradient,
} from '@/modules/phananhtructuyen/models/danh_muc_models';
import { PhanAnhHomeBloc } from './phananh_home_bloc';
import { PhanAnhHomeEventSelectItem } from './phananh_home_event';

const TILE_ANIMATION_MS = 750;

const chipSlide = interval(0, 0.9, easeInBack);
const descriptionSlide = interval(0.1, 1, easeInOut);
const chipTurn = interval(0.95, 1, easeIn);
const chipFade = interval(0.6, 1, easeOutBack);
const closeScale = interval(0, 1, easeOutBack);

const lerp = (from: number, to: number, t: number) => from + (to - from) * t;

/** Where the tile's parts stand at controller value `t`: lengths as fractions, turns in whole turns. */
export function tileLook(t: number) {
  return {
    /** Times 100 × the chip's position, in logical pixels. */
    chipShift: lerp(-1, 0, chipSlide(t)),
    /** Times the screen's width. */
    descriptionShift: descriptionSlide(t),
    chipTurn: lerp(0.9722222222222222, 1, chipTurn(t)),
    // The curve overshoots; an opacity stops at 1.
    chipOpacity: Math.min(1, Math.max(0, chipFade(t))),
    closeScale: closeScale(t),
  };
}

/** The band as CSS, running from its begin point to its end point of a square box. */
function gradientCss(gradient: TileGradient | null): string | undefined {
  if (!gradient) return undefined;
  const { colors, begin, end } = gradient;
  const degrees = (Math.atan2(end.x - begin.x, begin.y - end.y) * 180) / Math.PI;
  return `linear-gradient(${Math.round(degrees * 100) / 100}deg, ${toCssColor(colors[0])}, ${toCssColor(colors[1])})`;
}

const TILE_HEIGHT = 98;
const ICON_SIZE = 78;

const Tile = styled('li')({
  height: TILE_HEIGHT,
  padding: '0 8px',
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  cursor: 'pointer',
  overflow: 'hidden',
});

const Icon = styled('img')({ width: ICON_SIZE, height: ICON_SIZE, flexShrink: 0, objectFit: 'contain' });

const IconButton = styled(PlainButton)({ flexShrink: 0, display: 'flex' });

const Right = styled('div')({
  flex: 1,
  minWidth: 0,
  height: '100%',
  padding: '6px 0',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  gap: 2,
});

// A long name gives way to the chips below it.
const TopRow = styled('div')({
  flex: '0 1 auto',
  minHeight: 0,
  overflow: 'hidden',
  display: 'flex',
  alignItems: 'flex-start',
  gap: 4,
});

const Name = styled('div')({ flex: 1, minWidth: 0 });

const nameStyle = CoreTextStyle.boldTextFont({
  color: CoreColors.textColor,
  fontSize: CoreFontSize.superSize,
});
const descriptionStyle = CoreTextStyle.regularTextFont({ color: CoreColors.mutedTextColor });

const CloseButton = styled(PlainButton)({
  width: 24,
  height: 24,
  flexShrink: 0,
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: toCssColor(CoreColors.white),
});

/** The chips and the description, one above the other. */
const Area = styled('div')({
  position: 'relative',
  flex: '1 0 40px',
  maxWidth: '100%',
  overflow: 'hidden',
});

const Chips = styled('div')({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  gap: 6,
  overflowX: 'auto',
  scrollbarWidth: 'none',
});

const Chip = styled(PlainButton)({
  minWidth: 36,
  maxWidth: 150,
  flexShrink: 0,
  padding: '4px 8px',
  borderRadius: 16,
  textAlign: 'center',
  ...CoreTextStyle.regularTextFont({ color: CoreColors.white, fontSize: CoreFontSize.spendSize }),
});

// Taps go through the description to the chips and the tile; only its own link takes them.
const Description = styled('div')({
  position: 'absolute',
  inset: 0,
  pointerEvents: 'none',
  '& button': { pointerEvents: 'auto' },
});

/** Keeps a tap on a text's read-more link from reaching the tile. */
function keepLinkTaps(event: MouseEvent): void {
  if ((event.target as HTMLElement).closest('button')) event.stopPropagation();
}

function useTileAnimation(isExpanded: boolean): number {
  const [controller] = useState(() => new AnimationController({ duration: TILE_ANIMATION_MS }));
  useEffect(() => {
    // A tile folds from wherever it stands, also when another tile was tapped before it had opened.
    if (isExpanded) void controller.forward();
    else void controller.reverse();
    // Stopped rather than disposed: Strict Mode mounts the tile a second time with the same controller.
    return () => {
      controller.stop();
    };
  }, [controller, isExpanded]);
  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  return useSyncExternalStore(subscribe, () => controller.value);
}

export interface PhanAnhItemWidgetProps {
  readonly item: LoaiPhanAnhDM;
  readonly index: number;
  /** Opens the form for the chosen sub-type of `item`. */
  readonly showModalBottomSheetCallback: (loaiViPham: LoaiViPhamDM) => void;
}

/** One category's tile: a tap unfolds its sub-types as chips, a tap on a chip opens the form. */
export function PhanAnhItemWidget({ item, index, showModalBottomSheetCallback }: PhanAnhItemWidgetProps) {
  const bloc = useBloc(PhanAnhHomeBloc);
  const screenWidth = useCoreSize().screen.width;
  const isExpanded = item.isExpanded === true;
  const look = tileLook(useTileAnimation(isExpanded));
  const name = item.tenLoaiPhanAnh ?? '';
  const background = gradientCss(item.gradient);
  const loaiViPhams = item.loaiViPhams ?? [];

  const selectedItem = () => {
    bloc.add(new PhanAnhHomeEventSelectItem(item, index));
  };

  const tapChip = (event: MouseEvent, loaiViPham: LoaiViPhamDM) => {
    event.stopPropagation();
    if (!isSignedIn()) {
      showLoginRequiredDialog(NamePage.phanAnhHomePage).catch((error: unknown) => {
        appLogs(`PhanAnhItemWidget: ${String(error)}`);
      });
    } else {
      showModalBottomSheetCallback(loaiViPham);
    }
  };

  return (
    <Tile onClick={selectedItem}>
      <IconButton type="button" aria-label={name} aria-expanded={isExpanded}>
        <Icon src={item.iconPath ?? undefined} alt="" />
      </IconButton>
      <Right>
        <TopRow>
          <Name onClick={keepLinkTaps}>
            <ExpandableText
              text={name}
              trimLines={3}
              readMoreLabel="..."
              collapseLabel=" thu gọn"
              style={nameStyle}
            />
          </Name>
          {isExpanded ? (
            <CloseButton
              type="button"
              aria-label="Thu gọn"
              style={{ background, transform: `scale(${look.closeScale})` }}
              onClick={(event) => {
                event.stopPropagation();
                selectedItem();
              }}
            >
              <ArrowBackIcon sx={{ fontSize: 16 }} />
            </CloseButton>
          ) : null}
        </TopRow>
        {loaiViPhams.length > 0 || item.moTa ? (
          <Area style={{ width: screenWidth * 0.7 }}>
            {loaiViPhams.length > 0 ? (
              // Folded chips cannot be seen, so they take no taps and no focus.
              <Chips inert={!isExpanded} role="group" aria-label="Loại vi phạm">
                {loaiViPhams.map((loaiViPham, i) => (
                  <Chip
                    key={loaiViPham.loaiViPhamID ?? i}
                    type="button"
                    style={{
                      background,
                      opacity: look.chipOpacity,
                      transform: `translateX(${look.chipShift * 100 * i}px) rotate(${look.chipTurn}turn)`,
                    }}
                    onClick={(event) => {
                      tapChip(event, loaiViPham);
                    }}
                  >
                    <ClampedText lines={2}>{loaiViPham.tenLoaiViPham}</ClampedText>
                  </Chip>
                ))}
              </Chips>
            ) : null}
            {item.moTa ? (
              <Description
                onClick={keepLinkTaps}
                style={{ transform: `translateX(${look.descriptionShift * screenWidth}px)` }}
              >
                <ExpandableText
                  text={item.moTa}
                  trimLines={3}
                  readMoreLabel="..."
                  collapseLabel=" thu gọn"
                  style={descriptionStyle}
                />
              </Description>
            ) : null}
          </Area>
        ) : null}
      </Right>
    </Tile>
  );
}
