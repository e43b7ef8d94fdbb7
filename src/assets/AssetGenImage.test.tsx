/*
 * Checks the elements that `image` builds: a plain `<img>` without a tint, and a `<span>` masked
 * by the picture with one. The assertions read attributes, inline styles and custom properties,
 * because jsdom neither lays out nor paints. The last block holds the `Assets` constants against
 * the list of picture paths.
 */
import { render, screen } from '@testing-library/react';
import { IMAGE_PATHS } from './assetPaths';
import { AssetGenImage } from './AssetGenImage';
import { Assets } from './Assets';
import { assetUrl } from './assetUrl';

const gold = new AssetGenImage('assets/images/GOLD .png');

describe('AssetGenImage', () => {
  it('keeps its path and resolves it to the file with the blank in its name', () => {
    expect(gold.path).toBe('assets/images/GOLD .png');
    // The URL may carry the blank in encoded form, so it is decoded before comparing. The path
    // ends in .png while the file served is a .webp.
    expect(decodeURIComponent(gold.url)).toContain('/images/GOLD .webp');
  });

  it('builds a plain picture of the asset when no tint is given', () => {
    render(gold.image({ height: 22, fit: 'cover', className: 'badge', alt: 'طلایی' }));
    const img = screen.getByRole('img', { name: 'طلایی' });
    expect(img.tagName).toBe('IMG');
    expect(img).toHaveAttribute('src', assetUrl('assets/images/GOLD .png'));
    // The file's own size, so the box keeps the picture's shape before it arrives.
    expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual(['256', '256']);
    expect(img).toHaveClass('badge');
    expect(img.style.height).toBe('22px');
    // Only a height was passed, so no inline width appears; the width attribute checked above is
    // not part of the style.
    expect(img.style.width).toBe('');
    expect(img.style.objectFit).toBe('cover');
  });

  it('is decorative without an alt text', () => {
    const { container } = render(Assets.images.splashLogo.image({ height: 300 }));
    // An `<img>` with an empty alt has no `img` role, so the role query finds nothing although the
    // element is there, as the next line shows.
    expect(screen.queryByRole('img')).toBeNull();
    expect(container.querySelector('img')).toHaveAttribute('alt', '');
  });

  it('paints a tint through a mask of the picture, sized by an invisible copy of it', () => {
    const { container } = render(Assets.images.emptyIcon.image({ color: '#FFFFFF', height: 150 }));
    const url = assetUrl('assets/images/empty-icon.png');
    const box = container.firstElementChild as HTMLElement;
    expect(box.tagName).toBe('SPAN');
    expect(box.style.getPropertyValue('--asset-tint')).toBe('#FFFFFF');
    expect(box.style.getPropertyValue('--asset-mask')).toBe(`url("${url}")`);
    // No fit was passed, so this is the default of `TintedAsset`.
    expect(box.style.getPropertyValue('--asset-mask-size')).toBe('contain');
    expect(box.style.height).toBe('150px');
    expect(box).toHaveAttribute('aria-hidden', 'true');
    // The copy only lends its size: it fills the given height and keeps its aspect ratio for the width.
    const sizer = box.querySelector('img');
    expect(sizer).toHaveAttribute('src', url);
    expect([sizer?.getAttribute('width'), sizer?.getAttribute('height')]).toEqual(['300', '300']);
    expect(sizer).toHaveAttribute('alt', '');
    expect(sizer?.style.height).toBe('100%');
    expect(sizer?.style.width).toBe('');
  });

  // `mask-size` lacks some keywords of `object-fit`, so two rows are translated: 'fill' becomes a
  // stretch to both sides, and 'none' becomes 'auto', the picture's own size.
  it.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['fill', '100% 100%'],
    ['none', 'auto'],
  ] as const)('lays the tint mask out like fit %s', (fit, maskSize) => {
    const { container } = render(
      Assets.images.giftCardPattern.image({
        color: 'rgba(255, 255, 255, 0.54)',
        fit,
        width: '100%',
        height: 200,
      }),
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.getPropertyValue('--asset-mask-size')).toBe(maskSize);
    expect(box.style.getPropertyValue('--asset-tint')).toBe('rgba(255, 255, 255, 0.54)');
    // A text dimension is passed through unchanged, whereas React adds px to a number.
    expect(box.style.width).toBe('100%');
  });

  it('names a tinted picture for assistive technology when given an alt text', () => {
    render(Assets.images.emptyIcon.image({ color: 'white', alt: 'خطا' }));
    // The role and label sit on the box, and the copy inside keeps its empty alt. `getByRole`
    // throws on two matches, so this also shows that the picture is announced once.
    expect(screen.getByRole('img', { name: 'خطا' }).tagName).toBe('SPAN');
  });
});

describe('the picture catalogue', () => {
  it('holds one constant for each of the 15 pictures', () => {
    const paths = Object.values(Assets.images).map((image) => image.path);
    // Both sides are sorted because their order may differ; `IMAGE_PATHS` is copied first since
    // `sort` works in place. Arrays, unlike sets, also reveal a picture listed twice.
    expect(paths.sort()).toEqual([...IMAGE_PATHS].sort());
  });
});
