import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import { useCallback, useSyncExternalStore } from 'react';
import type { AnimationController } from '@/platform/animation_controller';
import { bounceIn, bounceOut, interval } from '@/platform/animation_controller';
import { CoreColors } from '@/core/colors';
import { toCssColor } from '@/utils/color_extends';

const squeezeCurve = interval(0, 0.15);
const zoomCurve = interval(0.55, 0.999, bounceOut);
const closeCurve = interval(0.55, 0.999, bounceIn);

function lerp(from: number, to: number, t: number): number {
  return from + (to - from) * t;
}

/** The button's size and spinner for the two controllers' values. */
function scaleButtonLook(button: number, closing: number) {
  const squeeze = lerp(220, 40, squeezeCurve(button));
  const zoom = lerp(70, 0, zoomCurve(button));
  const close = lerp(40, 0, closeCurve(closing));
  return zoom === 70
    ? { width: squeeze, height: 40, busy: squeeze <= 75 }
    : { width: close, height: close, busy: squeeze <= 75 };
}

const Pill = styled(ButtonBase)({
  marginBottom: 50,
  borderRadius: 40,
  background: toCssColor(CoreColors.white),
  overflow: 'hidden',
  alignItems: 'flex-start',
  justifyContent: 'flex-start',
});

function useValue(controller: AnimationController): number {
  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  return useSyncExternalStore(subscribe, () => controller.value);
}

export interface ScaleAnimationButtonProps {
  /** Run forward by a tap: squeezes the pill into a circle with a spinner. */
  readonly buttonController: AnimationController;
  /** Run forward by the owner: shrinks the circle away. */
  readonly closeController: AnimationController;
  readonly label?: string;
}

/** A white pill that squeezes into a busy circle when tapped and shrinks away when the owner closes it. */
export function ScaleAnimationButton({
  buttonController,
  closeController,
  label,
}: ScaleAnimationButtonProps) {
  const { width, height, busy } = scaleButtonLook(useValue(buttonController), useValue(closeController));
  return (
    <Pill
      aria-label={label}
      aria-busy={busy}
      onClick={() => {
        void buttonController.forward();
      }}
      style={{ width, height }}
    >
      {busy ? <CircularProgress size={36} thickness={1} sx={{ color: toCssColor(CoreColors.blue) }} /> : null}
    </Pill>
  );
}
