// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { share } from './share';

/**
 * Defines an own property on navigator that hides any built-in one. Without configurable: true,
 * stubbing the same name a second time would throw, and the tests below do that within one case.
 */
function stub(prop: 'share' | 'canShare' | 'clipboard', value: unknown) {
  Object.defineProperty(navigator, prop, { value, configurable: true });
}

const content = {
  text: 'Velmora \n\nAndroid\nx',
  subject: 'Velmora',
  fileUrl: 'http://localhost/icon.svg',
  fileType: 'image/svg+xml',
};

describe('share', () => {
  afterEach(() => {
    // Setting undefined is enough to make a feature absent, because share() tests these properties
    // for truthiness.
    stub('share', undefined);
    stub('canShare', undefined);
    stub('clipboard', undefined);
    vi.restoreAllMocks();
  });

  it('sends the file with the text where files can be shared', async () => {
    vi.spyOn(globalThis, 'fetch').mockImplementation(() =>
      Promise.resolve(new Response('<svg/>', { status: 200 })),
    );
    const sent: ShareData[] = [];
    stub('canShare', () => true);
    stub('share', (d: ShareData) => (sent.push(d), Promise.resolve()));
    expect(await share(content)).toBe('files');
    expect(sent[0].text).toBe(content.text);
    // The type comes from fileType, which fetchFile passes to the File constructor, not from the
    // fetched response.
    expect(sent[0].files?.[0].type).toBe('image/svg+xml');
  });

  it('sends the text alone where only text can be shared, and a cancel is no failure', async () => {
    // Builds a new Response per call: share() runs twice here, and a response body can be read
    // only once.
    vi.spyOn(globalThis, 'fetch').mockImplementation(() =>
      Promise.resolve(new Response('<svg/>', { status: 200 })),
    );
    const sent: ShareData[] = [];
    // The file is still fetched, but canShare refuses it, so share() falls through to the
    // text-only call.
    stub('canShare', () => false);
    stub('share', (d: ShareData) => (sent.push(d), Promise.resolve()));
    expect(await share(content)).toBe('text');
    expect(sent).toEqual([{ text: content.text, title: 'Velmora' }]);
    // An AbortError returns early, before the clipboard fallback is reached.
    stub('share', () => Promise.reject(new DOMException('closed', 'AbortError')));
    expect(await share(content)).toBe('cancelled');
  });

  it('copies the text without a share sheet, and reports a failure when that is refused too', async () => {
    let copied = '';
    stub('clipboard', { writeText: (t: string) => ((copied = t), Promise.resolve()) });
    expect(await share(content)).toBe('copied');
    expect(copied).toBe(content.text);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    stub('clipboard', { writeText: () => Promise.reject(new Error('denied')) });
    expect(await share(content)).toBe('failed');
  });
});
