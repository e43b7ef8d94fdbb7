/** Texts of the identity verification wizard and its pages, as shown. */

export const wizardTexts = {
  title: 'احراز هویت',
  stepPersonal: 'اطلاعات شخصی',
  stepMobile: 'تلفن همراه',
  stepDocuments: 'مدارک',
  next: 'مرحله بعد',
  finish: 'اتمام',
  previous: 'مرحله قبل',
  fillAllFields: 'لطفاً همه فیلدها را پر کنید.',
  pickBothImages: 'لطفاً هر دو تصویر را انتخاب کنید.',
  uploading: 'در حال آپلود تصاویر....',
  documentsSent: 'مدارک  شما با موفقیت ارسال شد، تا برسی آن شکیبا باشید',
} as const;

/**
 * Texts of the personal data step. `persianOnly` starts with a blank that belongs to the value.
 * `serverValidation` is the one English entry among Persian ones, so check how it is used before
 * translating it. The notice tells users that they answer for the transactions of their account
 * and should not hand it to others.
 */
export const personalDataTexts = {
  noticeTitle: 'کاربر گرامی لطفا به موارد زیر توجه فرمایید',
  noticeMessage:
    'مسئولیت تراکنشهای حساب کاربری شما برعهده خود شما خواهد بود بنابراین از در اختیار قراردادن حساب کاربری خود به دیگران یا خرید تتر برای آگهیهای کسب درآمد خودداری فرمایید.',
  firstName: 'نام',
  lastName: 'نام خانوادگی',
  persianOnly: ' حروف فارسی مجاز است',
  birthDate: 'تاریخ تولد',
  nationalCode: 'کد ملی',
  invalidNationalCode: 'کد ملی معتبر نیست',
  address: 'آدرس',
  identitySaved: 'اطلاعات هویتی با موفقیت ثبت شد',
  serverValidation: 'Validation failed due to invalid input data.',
  invalidRequest: 'درخواست شما نامعتبر است. لطفاً دوباره تلاش کنید.',
} as const;

/**
 * `PhonePage` shows `invalidMobile` under the field; `invalidMobileSnack` is a separate, longer
 * wording. `codeLabel` ends with a blank, which the page trims for the label of the code boxes but
 * not for the visible paragraph. `codeSent` speaks of a 6-digit code, so it has to change together
 * with the length of 6 given to `PinCodeInput`.
 */
export const mobilePageTexts = {
  noticeTitle: 'کاربر گرامی لطفا به موارد زیر توجه فرمایید',
  noticeMessage:
    'به منظور تایید هویت شما از طرف مورولین لازم است کلیه اطلاعات و شماره تلفن همراه متعلق به خود شما باشند.',
  invalidMobile: 'شماره موبایل معتبر نیست',
  sendCode: 'ارسال کد',
  codeLabel: 'کد پیامک شده را وارد کنید ',
  invalidMobileSnack: 'شماره موبایل وارد شده معتبر نیست',
  codeSent: 'کد 6 رقمی برای شما ارسال شد',
} as const;

/**
 * The blanks, line breaks and leading colons are part of these values, so trimming or reformatting
 * them changes what is displayed. The notice says that the first page of the birth certificate may
 * stand in for a missing national card, and that the second photo must show the handwritten text
 * and the card held below the face.
 */
export const documentsPageTexts = {
  noticeTitle: 'لطفا قبل از ارسال مدارک به موارد زیر توجه فرمایید',
  noticeMessage:
    '  در صورت نداشتن کارت ملی، در بخش تصویر کارت ملی صفحه اول شناسنامه خود را ارسال بفرمایید.\n  \n  در تصویر احراز هویت، متن دست نوشته احراز هویت را به همراه کارت ملی خود پایینتر از صورت خود گرفته و ارسال نمایید.\n  ',
  idCardTitle: ': تصویر روی کارت ملی',
  selfieTitle: ': تصویر احراز هویت',
  tileLabel: ' بارگذاری فایل',
  tileHint: ' PNG,JPG,GIF UP TO 10MB',
  helpLink: 'آموزش نحوه گرفتن تصاویر احراز هویت',
} as const;

/**
 * Explains the two photos in order, then gives the text to copy by hand. The dotted runs in
 * `declaration` are gaps for the user to fill in: name, national number and date, in that order.
 * They are not placeholders replaced by code, so keep them when editing the sentence.
 */
export const helpSheetTexts = {
  first:
    'کاربر باید تصویر روی کارت ملی خود را در بخش اول "تصویر احراز هویت" بارگذاری کند. (در صورت نداشتن کارت ملی، کاربر میتواند تصویر صفحه اول شناسنامه خود را بارگذاری نماید.)',
  second:
    'سپس در بخش دوم "تصویر احراز هویت"، کاربر باید متن دستنوشته احراز هویت را به همراه کارت ملی خود، مطابق تصویر نمونه، پایینتر از صورت خود نگه داشته و عکس آن را ارسال کند. ',
  heading: 'متن دست نوشته:',
  declaration:
    'اینجانب ..................... به شماره ملی .................. در تاریخ ...................... در صرافی مورولین احراز هویت نمودم و تعهد مینمایم کلیه تراکنشهای حساب کاربری اینجانب، متعلق به خودم بوده و مسئولیت کامل کلیه تراکنشهای حساب کاربری خود را میپذیرم.',
  signature: 'امضا و تاریخ',
  close: 'بستن',
} as const;

/** Failures of reading the account record. */
export const accountReadTexts = {
  invalidStructure: 'ساختار پاسخ سرور برای اطلاعات کاربری نامعتبر است.',
  conversionFailed: 'خطا در تبدیل دادههای حساب کاربری.',
} as const;

/** Fallbacks of the verification requests when the reply carries no message of its own. */
export const requestTexts = {
  confirmed: 'OTP confirmed successfully',
  identityFailed: 'Failed to authenticate identity',
  otpFailed: 'Failed to send OTP',
  confirmFailed: 'Failed to confirm OTP',
  uploadFailed: 'Failed to upload documents',
} as const;

/** Our own text for a picked image the browser can no longer read (moved or deleted since it was picked). */
export const unreadableImageText = 'یکی از تصاویر انتخاب‌شده خوانده نشد. لطفاً تصویر را دوباره انتخاب کنید.';
