import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { monoWav } from '../core/wav';

const NAME = /^[a-z0-9][a-z0-9-]{0,80}\.(svg|html|wav)$/;

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A drawn placeholder image: a colour taken from the name, and the name itself as its label. */
function placeholderSvg(name: string): string {
  const hue = createHash('sha1').update(name).digest()[0]! * 1.4;
  const wide = name.includes('web');
  const [w, h] = name.includes('logo') ? [256, 256] : wide ? [1600, 900] : [900, 1600];
  const label = escapeXml(name.replace(/\.svg$/, '').replace(/-/g, ' '));
  // A school's background is stretched over the whole screen, as a photo would be.
  const stretch = name.includes('background') ? ' preserveAspectRatio="none"' : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"${stretch} role="img" aria-label="${label}">
<rect width="100%" height="100%" fill="hsl(${hue.toFixed(0)},55%,45%)"/>
<circle cx="${w / 2}" cy="${h / 2}" r="${Math.min(w, h) / 3}" fill="hsl(${hue.toFixed(0)},60%,70%)"/>
<text x="50%" y="92%" font-family="sans-serif" font-size="${Math.min(w, h) / 12}" fill="#fff" text-anchor="middle">${label}</text>
</svg>`;
}

const USER_GUIDE = `<!doctype html><html lang="km"><head><meta charset="utf-8"><title>User guide</title>
<meta name="viewport" content="width=device-width,initial-scale=1"></head><body>
<h1>សៀវភៅណែនាំ / User guide</h1>
<p>ចូលគណនីដោយប្រើលេខកូដសាលា លេខគណនី និងពាក្យសម្ងាត់។</p>
<p>Sign in with the school code, your account number and your password.</p>
</body></html>`;

/** A second of silence: 8 kHz, 8-bit mono PCM in a WAV file, for voice messages. */
function silentWav(): Buffer {
  return monoWav(8000, 8000, () => 0x80);
}

/** Pictures, pages and sounds that the fixture documents point at, under /media/<name>. */
export function registerMediaRoutes(app: FastifyInstance): void {
  app.get('/media/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    if (!NAME.test(name)) return reply.code(404).send({ error: 'No such file.' });
    if (name === 'user-guide.html') return reply.type('text/html; charset=utf-8').send(USER_GUIDE);
    if (name.endsWith('.svg')) return reply.type('image/svg+xml').send(placeholderSvg(name));
    if (name.endsWith('.wav')) return reply.type('audio/wav').send(silentWav());
    return reply.code(404).send({ error: 'No such file.' });
  });
}
