import type { CSSProperties, ReactElement } from 'react';
import add from '@material-design-icons/svg/filled/add.svg?url';
import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg?url';
import arrowBackIos from '@material-design-icons/svg/filled/arrow_back_ios.svg?url';
import arrowDropDown from '@material-design-icons/svg/filled/arrow_drop_down.svg?url';
import barChart from '@material-design-icons/svg/filled/bar_chart.svg?url';
import brokenImage from '@material-design-icons/svg/filled/broken_image.svg?url';
import candlestickChart from '@material-design-icons/svg/filled/candlestick_chart.svg?url';
import cancel from '@material-design-icons/svg/filled/cancel.svg?url';
import checkCircle from '@material-design-icons/svg/filled/check_circle.svg?url';
import checkCircleOutline from '@material-design-icons/svg/filled/check_circle_outline.svg?url';
import close from '@material-design-icons/svg/filled/close.svg?url';
import cloudUpload from '@material-design-icons/svg/filled/cloud_upload.svg?url';
import contentCopy from '@material-design-icons/svg/filled/content_copy.svg?url';
import creditCard from '@material-design-icons/svg/filled/credit_card.svg?url';
import download from '@material-design-icons/svg/filled/download.svg?url';
import error from '@material-design-icons/svg/filled/error.svg?url';
import errorOutline from '@material-design-icons/svg/filled/error_outline.svg?url';
import help from '@material-design-icons/svg/filled/help.svg?url';
import hourglassTop from '@material-design-icons/svg/filled/hourglass_top.svg?url';
import keyboardArrowDown from '@material-design-icons/svg/filled/keyboard_arrow_down.svg?url';
import keyboardArrowUp from '@material-design-icons/svg/filled/keyboard_arrow_up.svg?url';
import monetizationOn from '@material-design-icons/svg/filled/monetization_on.svg?url';
import qrCode from '@material-design-icons/svg/filled/qr_code.svg?url';
import refresh from '@material-design-icons/svg/filled/refresh.svg?url';
import search from '@material-design-icons/svg/filled/search.svg?url';
import visibility from '@material-design-icons/svg/filled/visibility.svg?url';
import visibilityOff from '@material-design-icons/svg/filled/visibility_off.svg?url';
import { cssUrl } from '../../assets/assetStyle';
import styles from './MaterialIcon.module.css';

// Only the stock icons the widgets name are bundled; add one here when a screen names another.
const ICON_URLS = {
  add,
  arrow_back: arrowBack,
  arrow_back_ios: arrowBackIos,
  arrow_drop_down: arrowDropDown,
  bar_chart: barChart,
  broken_image: brokenImage,
  candlestick_chart: candlestickChart,
  cancel,
  check_circle: checkCircle,
  check_circle_outline: checkCircleOutline,
  close,
  cloud_upload: cloudUpload,
  content_copy: contentCopy,
  credit_card: creditCard,
  download,
  error,
  error_outline: errorOutline,
  help,
  hourglass_top: hourglassTop,
  keyboard_arrow_down: keyboardArrowDown,
  keyboard_arrow_up: keyboardArrowUp,
  monetization_on: monetizationOn,
  qr_code: qrCode,
  refresh,
  search,
  visibility,
  visibility_off: visibilityOff,
} as const;

export type MaterialIconName = keyof typeof ICON_URLS;

/**
 * A stock icon that one screen alone names, its address imported by that screen (`….svg?url`), so that it comes
 * with that screen's code rather than with every screen that draws an icon.
 */
export interface OwnStockIcon {
  readonly name: string;
  readonly url: string;
}

export interface MaterialIconProps {
  name: MaterialIconName | OwnStockIcon;
  /** Width and height in CSS pixels; the icons are square. */
  size?: number;
  /** Any CSS colour; the text colour around the icon when absent. */
  color?: string;
  /** A text for assistive technology; without one the icon is decorative. */
  label?: string;
  className?: string;
}

/** A Material icon painted in one colour through a mask, so it takes any colour as the font icons do. */
export function MaterialIcon({ name, size = 24, color, label, className }: MaterialIconProps): ReactElement {
  const style = {
    '--icon-mask': cssUrl(typeof name === 'string' ? ICON_URLS[name] : name.url),
    '--icon-color': color,
    width: size,
    height: size,
  } as CSSProperties;
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  return (
    <span
      className={className ? `${styles.icon} ${className}` : styles.icon}
      style={style}
      data-icon={typeof name === 'string' ? name : name.name}
      {...a11y}
    />
  );
}
