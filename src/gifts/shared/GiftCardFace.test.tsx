/*
 * Checks the card face through its two wrappers, which differ in the logo sources they let through
 * to GiftCardFace. The tests read the rendered value badge and the src of the images, because a
 * refused or failed logo shows only as a missing image.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { colors } from '../../ui/theme/colors';
import { GiftCardNewUI } from './GiftCardNewUI';
import { GiftCardNewUIWithLogo } from './GiftCardNewUIWithLogo';

const face = () => screen.getByTestId('gift-card-face');
/**
 * Sources in document order, the pattern and the product logo included, so a face without a card
 * logo still counts two.
 */
const logos = () => [...face().querySelectorAll('img')].map((image) => image.getAttribute('src'));

describe('the card faces', () => {
  // The fraction stays as written: "1000.5" is grouped only before the point, and "10.0" keeps its
  // zero.
  it.each([
    ['1000', '1,000'],
    ['1,000', '1,000'],
    ['1000000', '1,000,000'],
    ['1000.5', '1,000.5'],
    ['10.0', '10.0'],
  ])('writes the value %j as %j before its unit', (value, shown) => {
    render(
      <GiftCardNewUI
        valueText={value}
        cardText=""
        unitLabel="USDT"
        logoPath=""
        code=""
        themeColor={colors.giftGreen}
      />,
    );
    expect(face()).toHaveTextContent(`${shown} USDT`);
  });

  it('shows a logo picked on the phone, and nothing for another kind of path', () => {
    const { rerender } = render(
      <GiftCardNewUI
        valueText=""
        cardText=""
        unitLabel=""
        logoPath="blob:https://app/7"
        code=""
        themeColor={colors.black}
      />,
    );
    // Pattern, product logo and the picked picture make three; the path without "blob:" below
    // leaves two.
    expect(logos()).toHaveLength(3);
    rerender(
      <GiftCardNewUI
        valueText=""
        cardText=""
        unitLabel=""
        logoPath="javascript:alert(1)"
        code=""
        themeColor={colors.black}
      />,
    );
    expect(logos()).toHaveLength(2);
  });

  it.each([
    ['USDT', '5 USDT'],
    ['IRT', '5 IRT'],
    ['', '5'],
  ])('writes a group card in its unit %j', (unit, shown) => {
    render(
      <GiftCardNewUIWithLogo
        valueText="5"
        cardText=""
        unitLabel={unit}
        logoAddress=""
        code="X"
        themeColor={colors.giftBlue}
      />,
    );
    // The badge comes before the code line, which is also "ltr", so the first match is the badge.
    // The matcher trims blanks, so the "5 " of a card without a unit matches ^5$.
    expect(face().querySelector('[dir="ltr"]')).toHaveTextContent(new RegExp(`^${shown}$`));
  });

  it('drops an uploaded logo that fails to load', () => {
    render(
      <GiftCardNewUIWithLogo
        valueText="5"
        cardText=""
        unitLabel="USDT"
        logoAddress="https://cdn.test/logo.png"
        code="X"
        themeColor={colors.giftBlue}
      />,
    );
    expect(face()).toHaveTextContent('5 USDT');
    expect(logos()).toContain('https://cdn.test/logo.png');
    // The error event makes Logo remember this src as failed and render nothing, while the rest of
    // the face stays.
    fireEvent.error(face().querySelector('img[src="https://cdn.test/logo.png"]')!);
    expect(logos()).not.toContain('https://cdn.test/logo.png');
    expect(face()).toHaveTextContent('Code: X');
  });
});
