// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';

const acilan: string[] = [];
// Array.push returns the new length, which is above 0 here, so the stub records the address and
// reports a successful launch.
vi.mock('../platform/launcher', () => ({ launchUrl: (a: string) => acilan.push(a) > 0 }));

const { GenelBilgiWidget } = await import('./destekwidget');

// The address setting and the recorded launches are cleared, so no case sees those of another.
afterEach(() => {
  cleanup();
  vi.unstubAllEnvs();
  acilan.length = 0;
});

describe('support page', () => {
  // Both values trim to an empty string, which gizlilikAdresi turns into null; the other two tiles
  // must remain. The setting is stubbed before the render because the page reads it as it builds.
  it.each(['', '  '])('shows no privacy tile when the build names no policy page (%j)', (adres) => {
    vi.stubEnv('VITE_PRIVACY_URL', adres);
    render(<GenelBilgiWidget />);
    expect(screen.getByRole('button', { name: 'Contact Us' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Our Apps' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Privacy Policy' })).toBeNull();
  });

  it("opens the build's policy page", () => {
    vi.stubEnv('VITE_PRIVACY_URL', 'https://example.org/privacy');
    render(<GenelBilgiWidget />);
    fireEvent.click(screen.getByRole('button', { name: 'Privacy Policy' }));
    expect(acilan).toEqual(['https://example.org/privacy']);
  });
});
