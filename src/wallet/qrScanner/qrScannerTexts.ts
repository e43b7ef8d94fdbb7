/** Texts of the QR-code scanner page. */
export const qrScannerTexts = {
  title: 'اسکن QR Code',
  instruction: 'برای اسکن، QR Code را داخل کادر قرار دهید',
  /** Console lines of the camera permission's answer. */
  permissionGranted: 'دسترسی به دوربین مجاز است',
  permissionRefused: 'دسترسی به دوربین رد شده است',
  /** Our own: the view in place of the camera when it was refused or there is none. */
  cameraRefused:
    'دسترسی به دوربین داده نشد. برای اسکن QR Code، دسترسی برنامه به دوربین را در تنظیمات مجاز کنید.',
  cameraUnavailable: 'دوربینی برای اسکن در دسترس نیست.',
  /** Our own accessible name of the camera's picture. */
  cameraView: 'تصویر دوربین',
} as const;
