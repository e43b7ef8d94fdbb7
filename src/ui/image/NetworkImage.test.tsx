/*
 * Renders the picture box and drives its image element with hand-fired load and error events,
 * since the checks depend on those events and not on a real download. The checks follow one
 * picture through its states: waiting, drawn, or replaced by the broken-image icon. Rerendering
 * with another address within one mount shows what the component remembers from the previous
 * picture and what it drops.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NetworkImage } from './NetworkImage';

/**
 * Holds for both outcomes, because the component wraps the image and the broken-image icon alike
 * in one outer span.
 */
const frame = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe('NetworkImage', () => {
  // Only the ending counts, in any letter case: "tron.svg.png" ends in ".png", so it is a bitmap
  // despite the ".svg" inside.
  it.each([
    ['https://cdn.example/tron.svg', 'svg'],
    ['https://cdn.example/TRON.SVG', 'svg'],
    ['https://cdn.example/tron.png', 'bitmap'],
    ['https://cdn.example/tron.svg.png', 'bitmap'],
  ])('draws %s as %s', (src, kind) => {
    const { container } = render(<NetworkImage src={src} size={24} />);
    expect(frame(container)).toHaveAttribute('data-kind', kind);
    expect(container.querySelector('img')).toHaveAttribute('src', src);
  });

  it('shows a progress ring the size of the box while vector graphics load, and none for a bitmap', () => {
    const { container, rerender } = render(<NetworkImage src="https://cdn.example/tron.Svg" size={20} />);
    const ring = screen.getByRole('progressbar');
    expect(ring).toHaveStyle({ width: '20px', height: '20px' });
    expect(ring.querySelector('circle')).toHaveAttribute('stroke-width', '2');
    fireEvent.load(container.querySelector('img')!);
    expect(screen.queryByRole('progressbar')).toBeNull();

    // The remembered load belongs to the old address, so this picture is loading again. The ring
    // is missing because the address is a bitmap, not because something has already loaded.
    rerender(<NetworkImage src="https://cdn.example/tron.png" size={20} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['a bitmap that fails', 'https://cdn.example/melli.png'],
    ['vector graphics that fail', 'https://cdn.example/melli.svg'],
  ])('shows the broken-image icon at 18 for %s, in a box of its size', (_, src) => {
    const { container } = render(<NetworkImage src={src} size={26} alt="ملی" />);
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(frame(container)).toHaveStyle({ width: '26px', height: '26px' });
    // The query goes by role, so it finds the icon, which carries the alt text as its name,
    // although the img element is gone.
    const icon = screen.getByRole('img', { name: 'ملی' });
    expect(icon).toHaveAttribute('data-icon', 'broken_image');
    expect(icon).toHaveStyle({ width: '18px', height: '18px' });
  });

  // These addresses count as failed during the first render, so no error event is fired here and
  // no image element ever appears.
  it.each(['javascript:alert(1)', 'data:image/svg+xml,<svg onload=alert(1)>', ''])(
    'never loads %j and shows the broken-image icon',
    (src) => {
      const { container } = render(<NetworkImage src={src} size={24} />);
      expect(container.querySelector('img')).toBeNull();
      expect(container.querySelector('[data-icon="broken_image"]')).not.toBeNull();
    },
  );

  // A failure is stored together with its address. Once the address differs, the stored state no
  // longer applies and the image element comes back.
  it('loads a new address afresh after the last one failed', () => {
    const { container, rerender } = render(<NetworkImage src="https://cdn.example/a.png" size={24} />);
    fireEvent.error(container.querySelector('img')!);
    rerender(<NetworkImage src="https://cdn.example/b.png" size={24} />);
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://cdn.example/b.png');
  });

  it('fits the picture inside its box unless told otherwise', () => {
    const { container, rerender } = render(
      <NetworkImage src="https://cdn.example/a.png" width={40} height={20} />,
    );
    expect(container.querySelector('img')).toHaveStyle({ objectFit: 'contain' });
    expect(frame(container)).toHaveStyle({ width: '40px', height: '20px' });
    rerender(<NetworkImage src="https://cdn.example/a.png" size={24} fit="cover" />);
    expect(container.querySelector('img')).toHaveStyle({ objectFit: 'cover' });
  });
});
