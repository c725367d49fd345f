/*
 * Calls preconnect with a run of addresses and reads the resulting links back from the document
 * head. The calls share the module's set of opened origins, so their order and number matter.
 */
import { describe, expect, it } from 'vitest';
import { preconnect } from './preconnect';

const links = () =>
  [...document.head.querySelectorAll('link[rel="preconnect"]')].map((link) => [
    link.getAttribute('href'),
    link.getAttribute('crossorigin'),
  ]);

describe('preconnect', () => {
  it('adds one anonymous preconnect per outside origin and ignores everything else', () => {
    preconnect('http://school.example:4010/schools/demo/api');
    // Same origin as the call before, port included, so no second link is added.
    preconnect('http://school.example:4010/cloud');
    preconnect('https://cloud.example/db');
    preconnect(`${location.origin}/assets/x.json`);
    preconnect('');
    preconnect(null);
    preconnect('not an address');
    // Parses as a URL but is dropped for its protocol.
    preconnect('ws://school.example:4010/socket');
    expect(links()).toEqual([
      ['http://school.example:4010', 'anonymous'],
      ['https://cloud.example', 'anonymous'],
    ]);
  });
});
