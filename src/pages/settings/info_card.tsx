import type { CSSProperties, ReactNode } from 'react';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';

/** The blue of the pages' highlighted names and labels. */
export const INFO_BLUE = 0xff079bd2;
export const INFO_RED = 0xffec4033;

export const infoText = {
  regular: (color?: number): CSSProperties => CoreTextStyle.regularTextFont({ color }),
  medium: (color?: number): CSSProperties => CoreTextStyle.mediumTextFont({ color }),
  bold: (color?: number): CSSProperties => CoreTextStyle.boldTextFont({ color }),
};

/** A paragraph of the information pages. */
export function Paragraph({
  children,
  style,
}: {
  readonly children: ReactNode;
  readonly style?: CSSProperties;
}) {
  return <p style={{ margin: 0, lineHeight: 1.5, ...infoText.regular(), ...style }}>{children}</p>;
}

/** A card with its heading in a coloured label box, then its text. */
export function InfoCard({
  heading,
  children,
  first = false,
}: {
  readonly heading: string;
  readonly children: ReactNode;
  /** The agreement card of the terms: pale red, with a red label half the screen wide. */
  readonly first?: boolean;
}) {
  return (
    <section
      style={{
        borderRadius: first ? 15 : 6,
        background: first ? '#f9e7e6' : '#ffffff',
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.1)',
        overflow: 'hidden',
      }}
    >
      <h2
        style={{
          margin: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: first ? 'center' : 'flex-start',
          width: first ? '50%' : 'fit-content',
          minHeight: 40,
          padding: '0 12px',
          boxSizing: 'border-box',
          background: first ? '#ec4033' : '#079bd2',
          ...CoreTextStyle.mediumTextFont({ color: 0xffffffff, fontSize: CoreFontSize.maxSize }),
        }}
      >
        {heading}
      </h2>
      <div style={{ padding: 10, display: 'flex', flexDirection: 'column', gap: 10 }}>{children}</div>
    </section>
  );
}

/** The scrolling column of cards below a title bar. */
export function InfoCards({ children }: { readonly children: ReactNode }) {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: '16px 0' }}>{children}</div>
    </div>
  );
}
