/*
 * Drives the crypto deposit form through lazy locators and reads its QR code back from an image.
 * The names come from the app's own text table, so a reworded label is followed here without an
 * edit. A test picks a currency and a network with `choose`, then looks at the address locators,
 * and can pass a screenshot to `decodeQr` to compare the code with the address shown.
 */
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import sharp from 'sharp';
import { cryptoDepositTexts } from '../../src/wallet/deposit/cryptoDepositTexts';

export { cryptoDepositTexts };

/**
 * Escapes the pattern characters so the label is matched literally: "a (b)" becomes `^a \(b\)`.
 */
const startsWith = (text: string) => new RegExp(`^${text.replace(/[()[\]{}.*+?^$|\\/]/g, '\\$&')}`);

/** The deposit screen's crypto tab. */
export class CryptoDepositTabPage {
  constructor(private readonly page: Page) {}

  /** A dropdown's box, named by its label and what it shows. */
  box(label: string) {
    return this.page.getByRole('button', { name: startsWith(label) });
  }
  get currency() {
    return this.box(cryptoDepositTexts.currencyLabel);
  }
  get network() {
    return this.box(cryptoDepositTexts.networkLabel);
  }
  option(text: string) {
    // Not anchored, so the text may stand anywhere in the option's name.
    return this.page.getByRole('option', { name: new RegExp(text.replace(/[()[\]{}.*+?^$|\\/]/g, '\\$&')) });
  }
  async choose(box: 'currency' | 'network', option: string): Promise<void> {
    await this[box].click();
    await this.option(option).click();
  }
  get address() {
    return this.page.getByTestId('deposit-address');
  }
  get addressBox() {
    return this.page.getByRole('region', { name: cryptoDepositTexts.addressLabel });
  }
  get noAddressYet() {
    return this.page.getByText(cryptoDepositTexts.noAddressYet, { exact: true });
  }
  get create() {
    return this.page.getByRole('button', { name: cryptoDepositTexts.createAddress });
  }
  get copy() {
    return this.page.getByRole('button', { name: cryptoDepositTexts.copyAddress });
  }
  get showQr() {
    return this.page.getByRole('button', { name: cryptoDepositTexts.showQr });
  }
  get qrSheet() {
    return this.page.getByRole('dialog', { name: cryptoDepositTexts.addressLabel });
  }
  get addressLoading() {
    return this.page.getByTestId('address-loading');
  }
}

/** The text of the QR code in a screenshot of `element`'s area, read back with jsQR. */
export async function decodeQr(png: Buffer): Promise<string | undefined> {
  // jsQR expects four bytes per pixel, so an alpha channel is added where the image has none.
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  // The offset and length keep the view to this image's bytes, since a Buffer can be a slice of a
  // larger block. When no code is found the result is undefined.
  return jsQR(new Uint8ClampedArray(data.buffer, data.byteOffset, data.byteLength), info.width, info.height)
    ?.data;
}
