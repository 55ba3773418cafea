import { styled } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { CoreColors } from '@/core/colors';
import { CoreTextStyle } from '@/core/text_styles';
import { useTextField } from '@/platform/text_editing_controller';
import type { TextEditingController } from '@/platform/text_editing_controller';
import { toCssColor } from '@/utils/color_extends';

export interface PinPutProps {
  readonly fieldsCount: number;
  /** Runs with the whole text after every change of the controller's text, "" included. */
  readonly onChanged?: (text: string) => void;
  /** Holds the typed code; taken when the view is first shown and released with it. */
  readonly controller: TextEditingController;
  /** Accepted for the callers' sake; the boxes are drawn without separators. */
  readonly separator?: ReactNode;
  readonly separatorPositions?: readonly number[];
  /** Accepted for the callers' sake; empty boxes show the grey dot. */
  readonly preFilledWidget?: ReactNode;
  /** The accessible name of the code field. */
  readonly inputLabel?: string;
}

// The field lies over the boxes, so a tap on them brings up the keyboard; its own text never shows.
const HiddenField = styled('input')({
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  padding: 0,
  border: 0,
  outline: 'none',
  background: 'transparent',
  color: 'transparent',
  caretColor: 'transparent',
  // 16 keeps mobile browsers from zooming in on focus.
  fontSize: 16,
  '&::selection': { background: 'transparent' },
});

const Frame = styled('div')({ position: 'relative', width: '100%' });

const Boxes = styled('div')({ display: 'flex', justifyContent: 'center', alignItems: 'center' });

const PinBox = styled('div')({ padding: 8, margin: '0 10px' });

const Digit = styled('span')(CoreTextStyle.style30RegularBlack);

const Dot = styled('span')({
  display: 'block',
  width: 15,
  height: 15,
  marginTop: 5,
  borderRadius: '50%',
  background: toCssColor(CoreColors.pickerArrowColor),
});

/** A one-time code as a row of boxes over a field that the resident never sees. */
export function PinPut({ fieldsCount, onChanged, controller, inputLabel = 'Mã xác thực' }: PinPutProps) {
  const bound = useTextField(controller);
  const text = bound.value;
  const field = useRef<HTMLInputElement>(null);
  const latestOnChanged = useRef(onChanged);
  useEffect(() => {
    latestOnChanged.current = onChanged;
  });

  useEffect(() => {
    field.current?.focus();
  }, []);

  useEffect(() => controller.subscribe(() => latestOnChanged.current?.(controller.text)), [controller]);

  // The view releases its controller; Strict Mode's unmount-and-mount at once keeps it.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) controller.dispose();
      });
    };
  }, [controller]);

  const chars = Array.from(text);
  return (
    <Frame>
      <Boxes aria-hidden>
        {Array.from({ length: fieldsCount }, (_, i) => (
          <PinBox key={i} data-testid="pin-box">
            {i < chars.length ? <Digit>{chars[i]}</Digit> : <Dot />}
          </PinBox>
        ))}
      </Boxes>
      <HiddenField
        ref={field}
        {...bound}
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label={inputLabel}
      />
    </Frame>
  );
}
