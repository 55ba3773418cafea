import { styled } from '@mui/material/styles';
import DOMPurify from 'dompurify';
import type { Config } from 'dompurify';
import { useMemo } from 'react';
import { CoreColors } from '@/core/colors';
import { launchUrl } from '@/platform/url_opener';
import { toCssColor } from '@/utils/color_extends';
import { appLogs } from '@/utils/logs';

const purifier = DOMPurify(window);

/**
 * What an embedded frame may do: a foreign page keeps its scripts but never an origin, since it may
 * redirect to the app's own origin and would run there; a page of our own origin gets nothing.
 */
function frameSandbox(src: string | null): string {
  try {
    const url = new URL(src ?? '', window.location.href);
    const foreign = /^https?:$/.test(url.protocol) && url.origin !== window.location.origin;
    return foreign ? 'allow-scripts allow-presentation' : '';
  } catch {
    return '';
  }
}

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A' || node.tagName === 'AREA') {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  } else if (node.tagName === 'IFRAME') {
    node.setAttribute('sandbox', frameSandbox(node.getAttribute('src')));
  }
  if (node instanceof HTMLElement) keepInFlow(node);
});

/** A fixed or sticky layer of an article could cover the app's own bars and buttons. */
function keepInFlow(node: HTMLElement): void {
  if (/^(fixed|sticky)/.test(node.style.position)) node.style.removeProperty('position');
  if (node.getAttribute('style') === '') node.removeAttribute('style');
}

const SANITIZE: Config = {
  ADD_TAGS: ['iframe'],
  ADD_ATTR: ['allowfullscreen'],
  // A <style> would restyle the whole app and a <form> would navigate it away.
  FORBID_TAGS: ['style', 'form'],
  // Web, mail and telephone addresses, and relative ones; data: stays allowed for pictures only.
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
};

/** `html` without scripts, event handlers, unsafe addresses or unsandboxed frames. */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, SANITIZE);
}

const border = `1px solid ${toCssColor(CoreColors.black)}`;

const HtmlBody = styled('div')({
  width: '100%',
  // Positioned or stacked elements of an article stay inside it, below the app's own layers.
  position: 'relative',
  isolation: 'isolate',
  overflowX: 'auto',
  overflowWrap: 'break-word',
  '& p': { margin: 0, padding: 0, textAlign: 'justify', fontSize: 15.75 },
  '& strong': { textAlign: 'center' },
  // Row borders show only on collapsed table borders.
  '& table': { border, borderCollapse: 'collapse' },
  '& tr': { margin: 0, padding: 0, borderBottom: border, textAlign: 'center' },
  '& td': { margin: 0, padding: 5, textAlign: 'center', verticalAlign: 'middle' },
  '& img': { maxWidth: '100%' },
});

/** Shows an HTML fragment from the service with the app's styles; a tapped link opens outside the app. */
export function WidgetShowHTML({ noiDung }: { readonly noiDung: string }) {
  const sanitizedHtml = useMemo(() => ({ __html: sanitizeHtml(noiDung) }), [noiDung]);
  return (
    <HtmlBody
      dangerouslySetInnerHTML={sanitizedHtml}
      onClick={(event) => {
        const link = event.target instanceof Element ? event.target.closest('a, area') : null;
        if (!link || !event.currentTarget.contains(link)) return;
        event.preventDefault();
        const href = link.getAttribute('href');
        if (!href) return;
        // An address that no app can open leaves the view as it is.
        launchUrl(href).catch((error: unknown) => {
          appLogs(String(error));
        });
      }}
    />
  );
}
