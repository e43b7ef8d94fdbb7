/*
 * Renders icons and checks both ways SvgIcon draws: a plain img when no colour is given, and a
 * span tinted through CSS custom properties when one is. Expected addresses come from assetUrl,
 * the lookup the component itself uses, so no built file name is written here.
 */
import { render, screen } from '@testing-library/react';
import { assetUrl } from './assetUrl';
import { SvgIcon } from './SvgIcon';

describe('SvgIcon', () => {
  it('shows the icon in its own colours when no tint is given', () => {
    const { container } = render(<SvgIcon path="assets/svg/ir-flag.svg" />);
    const img = container.querySelector('img');
    expect(img).toHaveAttribute('src', assetUrl('assets/svg/ir-flag.svg'));
    expect(img?.style.width).toBe('24px');
    expect(img?.style.height).toBe('24px');
    // The tinted branch sets --asset-mask in its span's inline style, so no match means the plain
    // branch drew the icon.
    expect(container.querySelector('[style*="--asset-mask"]')).toBeNull();
  });

  // The second entry of each row only completes the test's title.
  it.each([
    ['#16A34A', 'selected'],
    ['#BFBFBF', 'not selected'],
  ])('tints the icon %s through a mask of it (%s tab)', (color) => {
    const { container } = render(<SvgIcon path="assets/svg/home.svg" size={20} color={color} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.getPropertyValue('--asset-tint')).toBe(color);
    expect(box.style.getPropertyValue('--asset-mask')).toBe(`url("${assetUrl('assets/svg/home.svg')}")`);
    expect(box.style.width).toBe('20px');
    expect(box.style.height).toBe('20px');
    expect(box.className).toMatch(/tinted/);
    // The sizing copy is fetched in the mask's CORS mode, so the two share the icon's one load.
    expect(box.querySelector('img')).toHaveAttribute('crossorigin', 'anonymous');
  });

  it('follows a change of tint', () => {
    const { container, rerender } = render(
      <SvgIcon path="assets/svg/arrange-circle.svg" size={40} color="grey" />,
    );
    rerender(<SvgIcon path="assets/svg/arrange-circle.svg" size={40} color="#16A34A" />);
    expect((container.firstElementChild as HTMLElement).style.getPropertyValue('--asset-tint')).toBe(
      '#16A34A',
    );
  });

  it('is announced only when given an alt text', () => {
    const { rerender } = render(<SvgIcon path="assets/svg/headphone.svg" color="white" />);
    // Without alt the span is aria-hidden and its inner img has an empty alt, so neither is found
    // by role.
    expect(screen.queryByRole('img')).toBeNull();
    rerender(<SvgIcon path="assets/svg/headphone.svg" color="white" alt="پشتیبانی" />);
    expect(screen.getByRole('img', { name: 'پشتیبانی' })).toBeInTheDocument();
  });

  it('accepts only catalogue paths', () => {
    // @ts-expect-error a misspelt icon path is a type error
    const misspelt = <SvgIcon path="assets/svg/hom.svg" />;
    // Creating the element runs no component code; the path lookup throws during render, which
    // must therefore happen inside the callback.
    expect(() => render(misspelt)).toThrow('No asset file for "assets/svg/hom.svg"');
  });
});
