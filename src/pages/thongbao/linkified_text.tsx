import { styled } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { canLaunchUrl, launchUrl } from '@/platform/url_opener';
import { appLogs } from '@/utils/logs';

/** A piece of a text: plain, or a link with the text shown and the address it opens. */
export type TextPiece = { readonly text: string } | { readonly text: string; readonly href: string };

// A web address needs its scheme; an e-mail address ends in a domain of two to four letters.
const LINKS =
  /(https?:\/\/[^\s]+)|((?:mailto:)?[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,4}\b)/g;

/** Splits `text` into plain pieces and links; a full stop right after a web address stays outside it. */
export function linkify(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let last = 0;
  const plain = (end: number) => {
    if (end > last) pieces.push({ text: text.slice(last, end) });
  };
  for (const match of text.matchAll(LINKS)) {
    const [found, web] = match;
    const start = match.index;
    if (web !== undefined) {
      const address = web.replace(/\.+$/, '');
      plain(start);
      pieces.push({ text: address.replace(/^https?:\/\//, ''), href: address });
      last = start + address.length;
    } else {
      const address = found.replace(/^mailto:/, '');
      plain(start);
      pieces.push({ text: address, href: `mailto:${address}` });
      last = start + found.length;
    }
  }
  plain(text.length);
  return pieces;
}

/** Opens a link's address in another app when the device can; otherwise nothing happens. */
function onOpen(href: string): void {
  if (!canLaunchUrl(href)) return;
  launchUrl(href).catch((error: unknown) => {
    appLogs(`onOpen ${href}: ${String(error)}`);
  });
}

const Text = styled('p')({ margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' });

/** A text whose web and e-mail addresses are tappable links. */
export function LinkifiedText({
  text,
  style,
  linkStyle,
}: {
  readonly text: string;
  readonly style: CSSProperties;
  readonly linkStyle: CSSProperties;
}) {
  return (
    <Text style={style}>
      {linkify(text).map((piece, i) =>
        'href' in piece ? (
          <a
            key={i}
            href={piece.href}
            style={linkStyle}
            onClick={(event) => {
              event.preventDefault();
              event.stopPropagation();
              onOpen(piece.href);
            }}
          >
            {piece.text}
          </a>
        ) : (
          <span key={i}>{piece.text}</span>
        ),
      )}
    </Text>
  );
}
