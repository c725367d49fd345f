// The same client code in a browser-like page: XHR transport, the page's own WebSocket, CORS.

import { expect, it } from 'vitest';
import { httpApiService } from '../../services/http/http-api-service';
import { HttpConfig } from '../../services/http/http-config';
import { storedAccessToken } from '../../services/http/stored-access-token';
import { MultipartForm } from '../../services/http/wire-encoder';
import { useSandboxSession } from '../../test/sandbox-session';
import { createSandboxCloud } from './sandbox-cloud';

const { sandbox } = useSandboxSession();

it('sends form and multipart bodies from the page as the server expects them', async () => {
  sandbox.fault({ path: '/schools/demo/api/user/me', body: '{"StatusCode":200}' });
  await httpApiService.post('/user/me', { a: 'x y', b: null }, null, { headers: HttpConfig.headers });
  await httpApiService.put(
    '/user/me',
    MultipartForm.fromMap({ fileUpload: [new File(['1'], 'a.txt'), new File(['22'], 'b.txt')] }),
    null,
    { headers: HttpConfig.headers },
  );
  const [form, multipart] = sandbox.requests('/schools/demo/api/user/me');
  expect(form?.rawBody).toBe('a=x+y&b');
  expect(form?.headers['content-type']).toBe('application/x-www-form-urlencoded');
  expect(multipart?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(multipart?.parts.map((p) => `${p.name}:${p.filename}`)).toEqual([
    'fileUpload:a.txt',
    'fileUpload:b.txt',
  ]);
});

it('reads live snapshots over the page WebSocket', async () => {
  const cloud = createSandboxCloud(`${sandbox.url}/cloud`, { accessToken: storedAccessToken });
  const seen: string[] = [];
  const done = new Promise<void>((resolve) => {
    cloud.db.onDocument('client-http-conf/DEMO', (snapshot) => {
      seen.push(String(snapshot.data?.['CLIENT-GATEWAY-CODE']));
      resolve();
    });
  });
  await done;
  cloud.close();
  expect(seen).toEqual(['G']);
});
