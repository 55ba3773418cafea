import { useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { CoreColors } from '@/core/colors';
import { CoreTextStyle } from '@/core/text_styles';

/** How a text fits its line limit: whether it needs more lines, and where to cut it so the link fits. */
export interface TrimMeasure {
  readonly exceeds: boolean;
  /** The length of the text shown before the link while collapsed. */
  readonly cut: number;
}

export interface TrimRequest {
  readonly text: string;
  readonly link: string;
  readonly linkStyle: CSSProperties;
  readonly trimLines: number;
}

/** Lays `text` out as `paragraph` would and measures it against the line limit. */
export type MeasureTrim = (paragraph: HTMLElement, request: TrimRequest) => TrimMeasure;

/**
 * Measures with a hidden copy of the paragraph clamped to the line limit: the text overflows when the copy's
 * content is higher than its clamped box; the cut is the longest start of the text that fits with the link.
 */
export const measureWithLineClamp: MeasureTrim = (paragraph, { text, link, linkStyle, trimLines }) => {
  const whole = { exceeds: false, cut: text.length };
  const parent = paragraph.parentElement;
  if (!parent) return whole;
  const probe = paragraph.cloneNode(false) as HTMLElement;
  probe.removeAttribute('id');
  probe.setAttribute('aria-hidden', 'true');
  const css: Record<string, string> = {
    position: 'absolute',
    visibility: 'hidden',
    'pointer-events': 'none',
    left: '0',
    top: '0',
    'box-sizing': 'border-box',
    width: `${paragraph.getBoundingClientRect().width}px`,
    height: 'auto',
    display: '-webkit-box',
    '-webkit-box-orient': 'vertical',
    '-webkit-line-clamp': String(trimLines),
    overflow: 'hidden',
  };
  for (const [name, value] of Object.entries(css)) probe.style.setProperty(name, value);
  const content = document.createTextNode(text);
  const linkNode = document.createElement('span');
  Object.assign(linkNode.style, linkStyle);
  linkNode.textContent = link;
  probe.append(content);
  parent.append(probe);
  const fits = () => probe.scrollHeight <= probe.clientHeight;
  try {
    if (fits()) return whole;
    probe.append(linkNode);
    let low = 0;
    let high = text.length;
    while (low < high) {
      const mid = Math.ceil((low + high) / 2);
      content.data = text.slice(0, mid);
      if (fits()) low = mid;
      else high = mid - 1;
    }
    return { exceeds: true, cut: low };
  } finally {
    probe.remove();
  }
};

const LINK_STYLE: CSSProperties = {
  ...CoreTextStyle.regularTextFont({ color: CoreColors.tabbarLabelBlueColor }),
  // One unit that never breaks, laid out the same in the measuring copy.
  display: 'inline-block',
  whiteSpace: 'pre',
  padding: 0,
  margin: 0,
  border: 0,
  background: 'none',
  cursor: 'pointer',
};

export interface ExpandableTextProps {
  readonly text: string;
  /** The link after the cut text while collapsed. */
  readonly readMoreLabel: string;
  /** The link after the whole text while expanded. */
  readonly collapseLabel: string;
  /** Lines shown while collapsed; below 1, the whole text shows without a link. */
  readonly trimLines: number;
  readonly style?: CSSProperties;
  /** Runs on a tap on the link instead of expanding. */
  readonly onTapReadMore?: () => void;
  /** How the text is measured; the browser's layout unless a test gives its own. */
  readonly measure?: MeasureTrim;
}

/** A text cut to `trimLines` lines with a read-more link, expanding to the whole text with a collapse link. */
export function ExpandableText({
  text,
  readMoreLabel,
  collapseLabel,
  trimLines,
  style,
  onTapReadMore,
  measure = measureWithLineClamp,
}: ExpandableTextProps) {
  const [collapsed, setCollapsed] = useState(true);
  const [fit, setFit] = useState<TrimMeasure | null>(null);
  const paragraph = useRef<HTMLParagraphElement>(null);
  const textStyle = style ?? CoreTextStyle.regularTextFont();
  const styleKey = JSON.stringify(textStyle);

  useLayoutEffect(() => {
    const node = paragraph.current;
    if (!node || trimLines < 1) return;
    const update = () => {
      const next = measure(node, { text, link: readMoreLabel, linkStyle: LINK_STYLE, trimLines });
      setFit((prev) => (prev?.exceeds === next.exceeds && prev.cut === next.cut ? prev : next));
    };
    update();
    // A new width or a font that arrives late moves the line breaks.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    observer?.observe(node);
    const fonts = 'fonts' in document ? document.fonts : null;
    fonts?.addEventListener('loadingdone', update);
    return () => {
      observer?.disconnect();
      fonts?.removeEventListener('loadingdone', update);
    };
  }, [text, readMoreLabel, trimLines, measure, styleKey]);

  const base: CSSProperties = {
    margin: 0,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
    overflow: 'hidden',
    ...textStyle,
  };
  if (trimLines < 1) return <p style={base}>{text}</p>;

  const cut = fit?.exceeds ? fit.cut : null;
  return (
    <p ref={paragraph} style={base}>
      {cut !== null && collapsed ? text.slice(0, cut) : text}
      {cut !== null ? (
        <button
          type="button"
          aria-expanded={onTapReadMore ? undefined : !collapsed}
          style={LINK_STYLE}
          onClick={() => {
            if (onTapReadMore) onTapReadMore();
            else setCollapsed((c) => !c);
          }}
        >
          {collapsed ? readMoreLabel : collapseLabel}
        </button>
      ) : null}
    </p>
  );
}
