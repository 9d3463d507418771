// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { MarkdownView } from './markdown_view';

// Makes the lazy import reject, so the error boundary takes over.
vi.mock('./markdown_render', () => {
  throw new Error('chunk failed to load');
});

it('shows the text as plain text when the Markdown libraries cannot be loaded', async () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  // React also reports caught render errors here; this keeps the output quiet.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  render(<MarkdownView text={'# Title\n\nBody'} />);
  // The loading fallback shows the same text, so the check must wait for the boundary's log.
  await vi.waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringContaining('plain text')));
  expect(screen.getByTestId('markdown-view').textContent).toBe('# Title\n\nBody');
});
