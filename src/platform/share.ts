// The device's share sheet: the Web Share API with a file where the browser can share files, the text
// alone where it can share only text, and the clipboard otherwise.
export interface ShareContent {
  text: string;
  subject: string;
  /** Address of a file to send along (fetched and attached where the browser shares files). */
  fileUrl?: string;
  fileType?: string;
}

export type ShareResult = 'files' | 'text' | 'copied' | 'cancelled' | 'failed';

async function fetchFile(url: string, type: string): Promise<File | null> {
  try {
    const r = await fetch(url);
    if (!r.ok) throw new Error(`HTTP ${r.status}`);
    const blob = await r.blob();
    const name = url.split('/').pop() || 'file';
    return new File([blob], name, { type });
  } catch (e) {
    console.log(`share: could not load ${url} (${String(e)})`);
    return null;
  }
}

function isAbort(e: unknown): boolean {
  return e instanceof DOMException && e.name === 'AbortError';
}

export async function share(content: ShareContent): Promise<ShareResult> {
  const nav = typeof navigator !== 'undefined' ? navigator : null;
  try {
    if (nav?.share) {
      if (content.fileUrl && nav.canShare) {
        const file = await fetchFile(content.fileUrl, content.fileType ?? 'application/octet-stream');
        const withFile = file ? { files: [file], text: content.text, title: content.subject } : null;
        if (withFile && nav.canShare(withFile)) {
          await nav.share(withFile);
          return 'files';
        }
      }
      await nav.share({ text: content.text, title: content.subject });
      return 'text';
    }
  } catch (e) {
    if (isAbort(e)) return 'cancelled';
    console.log(`share: the share sheet failed (${String(e)})`);
  }
  try {
    if (!nav?.clipboard) throw new Error('no clipboard');
    await nav.clipboard.writeText(content.text);
    return 'copied';
  } catch (e) {
    console.log(`share: copying the text failed (${String(e)})`);
    return 'failed';
  }
}
