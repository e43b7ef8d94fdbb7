import type { Page } from '@playwright/test';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { QRCodeSVG } from 'qrcode.react';

declare global {
  interface Window {
    /** What the fake camera did: how many times it was asked, and whether its picture is still running. */
    fakeCamera?: { asked: number; running: number };
  }
}

/** A QR code of `text` as an SVG picture, dark on light with its quiet zone, as a phone's screen shows one. */
function qrSvg(text: string): string {
  const svg = renderToStaticMarkup(
    createElement(QRCodeSVG, { value: text, size: 300, marginSize: 4, level: 'M' }),
  );
  // As a picture of its own (not inline in a page) an SVG needs its namespace.
  return svg.replace('<svg ', '<svg xmlns="http://www.w3.org/2000/svg" ');
}

/**
 * The browser's camera replaced, before the app loads, by a canvas that shows the QR code of `text` (a few
 * frames of nothing first, as a camera pointed at a code does): the scanner reads it from the video as it would
 * from a real camera. `window.fakeCamera` counts the asks and the live pictures, so a journey sees the camera
 * stopped.
 */
export async function cameraShowing(page: Page, text: string): Promise<void> {
  const picture = `data:image/svg+xml;base64,${Buffer.from(qrSvg(text)).toString('base64')}`;
  await page.addInitScript((source) => {
    const state = { asked: 0, running: 0 };
    window.fakeCamera = state;
    const devices = navigator.mediaDevices;
    devices.getUserMedia = async () => {
      state.asked += 1;
      const canvas = document.createElement('canvas');
      canvas.width = 640;
      canvas.height = 480;
      const context = canvas.getContext('2d')!;
      const image = new Image();
      image.src = source;
      await image.decode();
      let frames = 0;
      const draw = () => {
        frames += 1;
        context.fillStyle = 'rgb(40, 40, 40)';
        context.fillRect(0, 0, canvas.width, canvas.height);
        if (frames > 5) context.drawImage(image, 170, 90, 300, 300);
      };
      draw();
      const timer = setInterval(draw, 50);
      const stream = canvas.captureStream(20);
      state.running += 1;
      for (const track of stream.getTracks()) {
        const stop = track.stop.bind(track);
        track.stop = () => {
          if (track.readyState === 'live') state.running -= 1;
          clearInterval(timer);
          stop();
        };
      }
      return stream;
    };
  }, picture);
}

/** The browser's camera refused by the user (or missing), before the app loads. */
export async function cameraRefused(page: Page, name: 'NotAllowedError' | 'NotFoundError'): Promise<void> {
  await page.addInitScript((errorName) => {
    window.fakeCamera = { asked: 0, running: 0 };
    navigator.mediaDevices.getUserMedia = () => {
      window.fakeCamera!.asked += 1;
      return Promise.reject(new DOMException('camera', errorName));
    };
  }, name);
}
