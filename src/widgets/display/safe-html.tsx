import Box from '@mui/material/Box';
import DOMPurify from 'dompurify';
import type { MouseEvent } from 'react';
import { useMemo } from 'react';
import { appUrlLauncher } from '../../platform/url-launcher/app-url-launcher';
import { HttpConfig } from '../../services/http/http-config';

/** The origin of the chosen school's API, whose own pictures may be plain http (development). */
function currentSchoolOrigin(): string | null {
  try {
    const base = HttpConfig.instance.configPreference['CLIENT-BASE-URL'];
    return base ? new URL(base).origin : null;
  } catch {
    return null;
  }
}

/** Pictures load only over https, or from the school's own origin. */
function isAllowedPicture(src: string, schoolOrigin: string | null): boolean {
  let url: URL;
  try {
    url = new URL(src);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  return url.protocol === 'https:' || (schoolOrigin !== null && url.origin === schoolOrigin);
}

/**
 * HTML from the cloud made safe to render: no scripts, event handlers, frames, forms or styles,
 * no link address outside http, https, tel and mailto, and pictures only over https or from the
 * school's own origin.
 */
export function sanitizeHtml(html: string, schoolOrigin: string | null = currentSchoolOrigin()): string {
  const fragment = DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style', 'srcset'],
    ALLOWED_URI_REGEXP: /^(?:https?:|tel:|mailto:)/i,
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) return '';
  for (const img of fragment.querySelectorAll('img')) {
    const src = img.getAttribute('src');
    if (src !== null && !isAllowedPicture(src, schoolOrigin)) img.removeAttribute('src');
  }
  const box = document.createElement('div');
  box.append(fragment);
  return box.innerHTML;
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
