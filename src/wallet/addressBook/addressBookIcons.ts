import add from '@material-design-icons/svg/filled/add.svg?url';
import deleteIcon from '@material-design-icons/svg/filled/delete.svg?url';
import favorite from '@material-design-icons/svg/filled/favorite.svg?url';
import star from '@material-design-icons/svg/filled/star.svg?url';
import type { OwnStockIcon } from '../../ui/image/MaterialIcon';

/** The stock icons of the address book's sheet and add page, which come with their code. */
export const addressBookIcons = {
  add: { name: 'add', url: add },
  delete: { name: 'delete', url: deleteIcon },
  favorite: { name: 'favorite', url: favorite },
  star: { name: 'star', url: star },
} as const satisfies Record<string, OwnStockIcon>;
