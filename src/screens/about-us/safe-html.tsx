import Box from '@mui/material/Box';
import DOMPurify from 'dompurify';
import type { MouseEvent } from 'react';
import { useMemo } from 'react';
import { appUrlLauncher } from '../../platform/url-launcher/app-url-launcher';

/**
 * HTML from the cloud made safe to render: no scripts, event handlers, frames, forms or styles,
 * and no link or picture address outside http, https, tel and mailto.
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style'],
    ALLOWED_URI_REGEXP: /^(?:https?:|tel:|mailto:)/i,
  });
}

// Links inside the text open through the launcher's allow-list, never by the browser itself.
function openLink(event: MouseEvent<HTMLElement>): void {
  const target = event.target instanceof Element ? event.target.closest('a') : null;
  if (!target) return;
  event.preventDefault();
  const href = target.getAttribute('href');
  if (href) void appUrlLauncher.current.launch(href);
}

/** Sanitised HTML with level-3 headings centred and paragraphs justified. */
export function SafeHtml({ html }: { html: string }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <Box
      onClick={openLink}
      sx={{ '& h3': { textAlign: 'center' }, '& p': { textAlign: 'justify' }, overflowWrap: 'anywhere' }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the text is sanitised by sanitizeHtml
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
