/*
 * Exercises an icon whose drawing loads on demand, through loaders the tests control: one resolved
 * by hand, one that rejects first and then succeeds. What is drawn is read from the DOM by title.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import Home from '@mui/icons-material/Home';
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deferredIcon } from './deferred-icon';

describe('deferredIcon', () => {
  it('keeps an empty box in place until the drawing is in, then draws it with its props', async () => {
    let arrive: (module: { default: SvgIconComponent }) => void = () => {};
    // The resolver is kept in arrive, so the loader must have run by the time render returns, or
    // arrive would still be the empty function.
    const Icon = deferredIcon(() => new Promise((resolve) => (arrive = resolve)));
    const { container } = render(<Icon color="primary" titleAccess="home" />);
    expect(container.querySelector('span[aria-hidden]')).not.toBeNull();
    arrive({ default: Home });
    expect(await screen.findByTitle('home')).toBeInTheDocument();
    // Drawn again, it is there at once.
    render(<Icon titleAccess="again" />);
    // getByTitle does not wait, so a second icon that began with the empty box would fail here.
    expect(screen.getByTitle('again')).toBeInTheDocument();
  });

  it('keeps the box when the drawing cannot be fetched, and fetches again when next drawn', async () => {
    const load = vi
      .fn<() => Promise<{ default: SvgIconComponent }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue({ default: Home });
    const Icon = deferredIcon(load);
    const first = render(<Icon titleAccess="offline home" />);
    await waitFor(() => expect(load).toHaveBeenCalledOnce());
    expect(screen.queryByTitle('offline home')).toBeNull();
    first.unmount();
    render(<Icon titleAccess="offline home" />);
    expect(await screen.findByTitle('offline home')).toBeInTheDocument();
    // One rejected call and one successful one: a failed load is not remembered.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
